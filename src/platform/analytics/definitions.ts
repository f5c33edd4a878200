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
