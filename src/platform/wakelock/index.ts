import { KeepAwake } from '@capacitor-community/keep-awake'
import { platformBinding } from '../binding'
import { logger } from '../logger'
import type { WakeLockPlugin } from './definitions'
import { NativeWakeLock } from './native'
import { WebWakeLock } from './web'

export type { WakeLockPlugin } from './definitions'

const binding = platformBinding<WakeLockPlugin>(
  () => new NativeWakeLock(KeepAwake),
  () => new WebWakeLock(),
)

export function bindWakeLock(p: WakeLockPlugin | undefined): void {
  binding.bind(p)
}

// Nobody waits on the screen lock: a failure is logged and the task goes on.
export const wakelock = {
  enable: () =>
    binding
      .get()
      .enable()
      .catch((e: unknown) => logger.e('wake lock failed', e)),
  disable: () =>
    binding
      .get()
      .disable()
      .catch((e: unknown) => logger.e('wake lock release failed', e)),
}
