import { App } from '@capacitor/app'
import { platformBinding } from '../binding'
import type { PackageInfo, PackageInfoPlugin } from './definitions'
import { NativePackageInfo } from './native'
import { WebPackageInfo } from './web'

export type { PackageInfo, PackageInfoPlugin } from './definitions'

const binding = platformBinding<PackageInfoPlugin>(
  () => new NativePackageInfo(App),
  () => new WebPackageInfo(),
)

export function bindPackageInfo(p: PackageInfoPlugin | undefined): void {
  binding.bind(p)
}

/** The simulated phone says what the installed app reports. */
export function bindWebPackageInfo(fn: () => Promise<PackageInfo>): void {
  binding.bind(new WebPackageInfo(fn))
}

/** The application's name, package and version. */
export function getPackageInfo(): Promise<PackageInfo> {
  return binding.get().get()
}
