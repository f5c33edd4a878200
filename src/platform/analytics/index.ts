/** The mobile-analytics SDK. */
export interface AnalyticsPlugin {
  /** Starts the SDK once, with the application key and channel. */
  init(options: { appKey: string; channel: string; logEnabled: boolean }): Promise<void>
}

let impl: AnalyticsPlugin = { init: async () => undefined }

export function bindAnalytics(p: AnalyticsPlugin): void {
  impl = p
}

export const analytics: AnalyticsPlugin = {
  init: (o) => impl.init(o),
}
