import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { logger } from '../logger'
import type { AppLifecycleState } from './definitions'
import { NativeAppEvents } from './native'

type Plugin = ConstructorParameters<typeof NativeAppEvents>[0]

describe('NativeAppEvents', () => {
  it('turns the app state and the back key of the app plugin into lifecycle and back events', async () => {
    const handlers = new Map<string, (e: any) => void>()
    const r = recordingPlugin<Plugin>({
      addListener: (event: string, fn: (e: any) => void) => {
        handlers.set(event, fn)
        return { remove: async () => undefined }
      },
      exitApp: () => undefined,
    })
    const states: AppLifecycleState[] = []
    let backs = 0
    const a = new NativeAppEvents(r.plugin)
    a.wire(
      (s) => states.push(s),
      () => backs++,
    )
    handlers.get('appStateChange')!({ isActive: false })
    handlers.get('appStateChange')!({ isActive: true })
    handlers.get('backButton')!({ canGoBack: false })
    expect(states).toEqual(['paused', 'resumed'])
    expect(backs).toBe(1)
    a.exit()
    expect(r.calls.map(([m, args]) => [m, typeof args[0] === 'string' ? args[0] : undefined])).toEqual([
      ['addListener', 'appStateChange'],
      ['addListener', 'backButton'],
      ['exitApp', undefined],
    ])
  })

  it('a listener the plugin refuses, and a failed exit, reach the log', async () => {
    const r = recordingPlugin<Plugin>({
      addListener: () => Promise.reject(pluginError('App plugin not implemented')),
      exitApp: () => Promise.reject(pluginError('no activity')),
    })
    const logged: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
    try {
      const a = new NativeAppEvents(r.plugin)
      a.wire(
        () => undefined,
        () => undefined,
      )
      a.exit()
      await expect.poll(() => logged.length).toBe(3)
      expect(logged).toEqual([
        'app state listener Error: App plugin not implemented',
        'back key listener Error: App plugin not implemented',
        'exit failed Error: no activity',
      ])
    } finally {
      off()
    }
  })
})
