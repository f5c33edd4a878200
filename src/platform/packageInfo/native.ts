import type { AppPlugin } from '@capacitor/app'
import type { PackageInfo, PackageInfoPlugin } from './definitions'

/** The installed package through the app plugin. */
export class NativePackageInfo implements PackageInfoPlugin {
  constructor(private readonly plugin: Pick<AppPlugin, 'getInfo'>) {}
  async get(): Promise<PackageInfo> {
    const info = await this.plugin.getInfo()
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
  }
}
