import { registerPlugin } from '@capacitor/core'
import { platformBinding } from '../binding'
import type { AnalyticsPlugin, UmengAnalyticsPlugin } from './definitions'
import { NativeAnalytics } from './native'
import { WebAnalytics } from './web'

export type { AnalyticsPlugin } from './definitions'

const binding = platformBinding<AnalyticsPlugin>(
  () => new NativeAnalytics(registerPlugin<UmengAnalyticsPlugin>('UmengAnalytics')),
  () => new WebAnalytics(),
)

export function bindAnalytics(p: AnalyticsPlugin | undefined): void {
  binding.bind(p)
}

export const analytics: AnalyticsPlugin = {
  init: (o) => binding.get().init(o),
}
