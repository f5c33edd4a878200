import { describe, expect, it } from 'vitest'
import { recordingPlugin } from '../../test/recordingPlugin'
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
})
