import type { AnalyticsOptions, AnalyticsPlugin, UmengAnalyticsPlugin } from './definitions'

/** The phone binding over the local analytics plugin; a failed start reaches the caller. */
export class NativeAnalytics implements AnalyticsPlugin {
  constructor(private readonly plugin: UmengAnalyticsPlugin) {}

  async init(options: AnalyticsOptions): Promise<void> {
    await this.plugin.init({
      appKey: options.appKey,
      channel: options.channel,
      logEnabled: options.logEnabled,
      crashEnabled: options.crashEnabled ?? false,
      encryptEnabled: options.encryptEnabled ?? false,
    })
  }
}
