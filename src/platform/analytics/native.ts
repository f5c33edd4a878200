import { UnavailableError } from '../binding'
import type { AnalyticsPlugin } from './definitions'

/** The vendor's Android library is not part of this build, so starting it fails in the open. */
export class NativeAnalytics implements AnalyticsPlugin {
  async init(): Promise<void> {
    throw new UnavailableError('the analytics SDK')
  }
}
