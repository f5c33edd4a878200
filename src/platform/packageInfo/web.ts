import { UnavailableError } from '../binding'
import type { PackageInfo, PackageInfoPlugin } from './definitions'

/** A page in a browser is no installed package; only the simulated phone reports one. */
export class WebPackageInfo implements PackageInfoPlugin {
  async get(): Promise<PackageInfo> {
    throw new UnavailableError('package information', 'package information is not available')
  }
}
