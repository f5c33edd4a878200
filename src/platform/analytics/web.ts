import type { AnalyticsPlugin } from './definitions'

/** A browser outside the simulator counts nothing; starting is allowed and does nothing. */
export class WebAnalytics implements AnalyticsPlugin {
  async init() {}
}
