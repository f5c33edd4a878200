import { Capacitor } from '@capacitor/core'

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

let webInfo: () => Promise<PackageInfo> = async () => {
  throw new Error('package information is not available')
}

export function bindWebPackageInfo(fn: () => Promise<PackageInfo>): void {
  webInfo = fn
}

/** The application's name, package and version. */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
  }
  return webInfo()
}
