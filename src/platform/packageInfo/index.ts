import { App } from '@capacitor/app'
import { platformBinding } from '../binding'
import type { PackageInfoPlugin } from './definitions'
import { NativePackageInfo } from './native'
import { WebPackageInfo } from './web'

export type { PackageInfo, PackageInfoPlugin } from './definitions'

const binding = platformBinding<PackageInfoPlugin>(
  () => new NativePackageInfo(App),
  () => new WebPackageInfo(),
)

/** The simulated phone binds what the installed app reports. */
export function bindPackageInfo(p: PackageInfoPlugin | undefined): void {
  binding.bind(p)
}

/** The application's name, package and version. */
export const packageInfo: PackageInfoPlugin = {
  get: async () => binding.get().get(),
}
