import { describe, expect, it, vi } from 'vitest'
import type { AppLifecycleState } from './definitions'
import { appPlatform, bindAppEvents } from './index'

describe('the app layer', () => {
  it('hears a binding made after its listeners registered, and leaves through it', () => {
    const heard: AppLifecycleState[] = []
    const off = appPlatform.onLifecycle((s) => heard.push(s))
    let play: (s: AppLifecycleState) => void = () => undefined
    const exit = vi.fn()
    bindAppEvents({ wire: (onLifecycle) => void (play = onLifecycle), exit })
    const before = appPlatform.foregroundReturns()
    play('paused')
    play('resumed')
    appPlatform.exit()
    off()
    bindAppEvents(undefined)
    expect(heard).toEqual(['paused', 'resumed'])
    expect(appPlatform.foregroundReturns()).toBe(before + 1)
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
