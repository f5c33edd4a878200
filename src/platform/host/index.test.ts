import { afterEach, describe, expect, it } from 'vitest'
import { bindAutomationHost, commandsOver, FunctionId, host, type AutomationHostPlugin } from './index'

afterEach(() => bindAutomationHost(undefined))

describe('the automation host binding', () => {
  it('outside a phone and without the simulated host, every command fails with a clear error', async () => {
    await expect(host.toGetPermissList()).rejects.toThrow('toGetPermissList: no automation host in this browser')
    await expect(host.choiceFunction({ function_id: FunctionId.clearRedDots })).rejects.toThrow('no automation host')
  })

  it('routes commands and channel handlers to the bound host, and chooses again once unbound', async () => {
    const calls: [string, unknown][] = []
    const handlers: string[] = []
    const bound: AutomationHostPlugin = {
      ...commandsOver(async (method, args) => {
        calls.push([method, args])
        return method === 'choiceFunction'
      }),
      setPermissionGrantHandler: () => handlers.push('grant'),
      setRunStatusHandler: () => handlers.push('runStatus'),
    }
    bindAutomationHost(bound)
    expect(await host.choiceFunction({ function_id: FunctionId.cloneMoments })).toBe(true)
    expect(await host.toWX()).toBe(false)
    host.setPermissionGrantHandler(null)
    host.setRunStatusHandler(null)
    expect(calls).toEqual([
      ['choiceFunction', { function_id: 17 }],
      ['toWX', undefined],
    ])
    expect(handlers).toEqual(['grant', 'runStatus'])
    bindAutomationHost(undefined)
    await expect(host.toWX()).rejects.toThrow('no automation host')
  })
})
