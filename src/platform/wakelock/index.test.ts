import { afterEach, describe, expect, it } from 'vitest'
import { logger } from '../logger'
import { bindWakeLock, wakelock } from './index'

afterEach(() => bindWakeLock(undefined))

describe('wakelock', () => {
  it('a failing lock is logged and never breaks the task that asked for it', async () => {
    const logged: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
    bindWakeLock({
      enable: () => Promise.reject(new Error('keep-awake unavailable')),
      disable: async () => undefined,
    })
    await expect(wakelock.enable()).resolves.toBeUndefined()
    off()
    expect(logged).toEqual(['wake lock failed Error: keep-awake unavailable'])
  })
})
