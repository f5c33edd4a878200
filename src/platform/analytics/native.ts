import { UnavailableError } from '../binding'
import type { AnalyticsOptions, AnalyticsPlugin } from './definitions'

/** The vendor's Android library is not part of this build, so starting it fails in the open. */
export class NativeAnalytics implements AnalyticsPlugin {
  async init(_options: AnalyticsOptions): Promise<void> {
    throw new UnavailableError('the analytics SDK')
  }
}
