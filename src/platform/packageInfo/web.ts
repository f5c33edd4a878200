import type { PackageInfo, PackageInfoPlugin } from './definitions'

/** A page in a browser is no installed package; the simulated phone supplies what it reports. */
export class WebPackageInfo implements PackageInfoPlugin {
  constructor(private readonly source?: () => Promise<PackageInfo>) {}
  async get(): Promise<PackageInfo> {
    if (!this.source) throw new Error('package information is not available')
    return this.source()
  }
}
