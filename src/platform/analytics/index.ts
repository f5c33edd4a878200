import { Capacitor, registerPlugin } from '@capacitor/core'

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

// On the phone the SDK sits in the native shell; a browser outside the simulator records nothing.
let impl: AnalyticsPlugin = Capacitor.isNativePlatform() ? registerPlugin<AnalyticsPlugin>('Analytics') : { init: async () => undefined }

export function bindAnalytics(p: AnalyticsPlugin): void {
  impl = p
}

export const analytics: AnalyticsPlugin = {
  init: (o) => impl.init(o),
}
