import { describe, expect, it } from 'vitest'
import { config } from '../../config'
import { logger } from '../logger'
import { FunctionId, hostMethods } from './definitions'
import { nativeAutomationHost, type NativeHostPlugin } from './native'

function recordingPlugin(answer: (method: string) => Promise<{ value?: unknown }>) {
  const invoked: { channel: string; method: string; args?: Record<string, unknown> }[] = []
  let listener: ((e: { channel: string; message: unknown }) => void) | undefined
  const plugin: NativeHostPlugin = {
    invoke: (o) => {
      invoked.push(o)
      return answer(o.method)
    },
    addListener: async (_event, fn) => {
      listener = fn
      return { remove: async () => undefined }
    },
  }
  return { plugin, invoked, emit: (channel: string, message: unknown) => listener?.({ channel, message }) }
}

describe('native automation host', () => {
  it('sends each command on the command channel under its own name, with its argument map', async () => {
    const fake = recordingPlugin(async (m) => (m === 'choiceFunction' ? { value: true } : {}))
    const host = nativeAutomationHost(fake.plugin)
    expect(await host.choiceFunction({ function_id: FunctionId.pullIntoGroups })).toBe(true)
    expect(await host.toGetList()).toBeNull()
    await host.androidWm({ imgList: ['/a.png', '/b.png'] })
    expect(fake.invoked).toEqual([
      { channel: config.commandChannel, method: 'choiceFunction', args: { function_id: 22 } },
      { channel: config.commandChannel, method: 'toGetList', args: undefined },
      { channel: config.commandChannel, method: 'androidWm', args: { imgList: ['/a.png', '/b.png'] } },
    ])
    for (const m of hostMethods) expect(typeof host[m]).toBe('function')
  })

  it('an error reply rejects the call', async () => {
    const host = nativeAutomationHost(recordingPlugin(() => Promise.reject(new Error('not implemented'))).plugin)
    await expect(host.openCamera()).rejects.toThrow('not implemented')
  })

  it('routes each message event to the handler of its channel only', () => {
    const fake = recordingPlugin(async () => ({}))
    const host = nativeAutomationHost(fake.plugin)
    const grants: unknown[] = []
    const statuses: unknown[] = []
    host.setPermissionGrantHandler((m) => grants.push(m))
    host.setRunStatusHandler((m) => statuses.push(m))
    fake.emit(config.grantChannel, 'Float_Window')
    fake.emit(config.runStatusChannel, '2')
    fake.emit('other/channel', 'x')
    host.setRunStatusHandler(null)
    fake.emit(config.runStatusChannel, '3')
    expect(grants).toEqual(['Float_Window'])
    expect(statuses).toEqual(['2'])
  })

  it('a host without its plugin: the message channels are logged as unavailable, and the next handler tries again', async () => {
    let attempts = 0
    const plugin: NativeHostPlugin = {
      invoke: () => Promise.reject(new Error('"AutomationHost" plugin is not implemented on android')),
      addListener: async () => {
        attempts++
        throw new Error('"AutomationHost" plugin is not implemented on android')
      },
    }
    const logged: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
    try {
      const host = nativeAutomationHost(plugin)
      host.setPermissionGrantHandler(() => undefined)
      await expect.poll(() => logged.length).toBe(1)
      expect(logged[0]).toBe('host message channels unavailable Error: "AutomationHost" plugin is not implemented on android')
      host.setRunStatusHandler(() => undefined)
      await expect.poll(() => attempts).toBe(2)
      await expect(host.toGetPermissList()).rejects.toThrow('not implemented')
    } finally {
      off()
    }
  })
})
