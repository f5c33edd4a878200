export interface AnalyticsOptions {
  appKey: string
  channel: string
  logEnabled: boolean
  /** Crash reporting of the SDK. */
  crashEnabled?: boolean
  /** Encrypted uploads. */
  encryptEnabled?: boolean
}

/** The mobile-analytics SDK. */
export interface AnalyticsPlugin {
  /** Starts the SDK once, with the application key and channel. */
  init(options: AnalyticsOptions): Promise<void>
}

/** The local Android plugin "UmengAnalytics" over the analytics vendor's SDK. */
export interface UmengAnalyticsPlugin {
  /** Starts the SDK once per process; later calls resolve without starting it again. */
  init(options: Required<AnalyticsOptions>): Promise<void>
}
