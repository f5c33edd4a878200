export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

/** What the installed application says about itself. */
export interface PackageInfoPlugin {
  /** The application's name, package, version and build; rejects when the platform gives none. */
  get(): Promise<PackageInfo>
}
