import { platformBinding } from '../binding'
import type { AnalyticsPlugin } from './definitions'
import { NativeAnalytics } from './native'
import { WebAnalytics } from './web'

export type { AnalyticsOptions, AnalyticsPlugin } from './definitions'

const binding = platformBinding<AnalyticsPlugin>(
  () => new NativeAnalytics(),
  () => new WebAnalytics(),
)

export function bindAnalytics(p: AnalyticsPlugin | undefined): void {
  binding.bind(p)
}

export const analytics: AnalyticsPlugin = {
  init: (o) => binding.get().init(o),
}
