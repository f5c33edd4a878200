import { beforeEach, describe, expect, it } from 'vitest'
import { appPlatform, bindAppEvents, type AppLifecycleState } from '../platform/app'
import { openAppDatabase } from '../test/db'
import { Provider_db } from '../utils/Provider_db'
import { SimAppEvents } from './appEvents'
import { SimFiles } from './files'
import type { HostMethod } from '../platform/host'
import { SimHost } from './host'

async function runTask(host: SimHost, functionId: number) {
  const states: AppLifecycleState[] = []
  const off = appPlatform.onLifecycle((s) => states.push(s))
  expect(await host.invokeMethod('choiceFunction', { function_id: functionId })).toBe(true)
  await host.invokeMethod('toWX')
  await new Promise((r) => setTimeout(r, 600))
  off()
  return states
}

describe('simulated host', () => {
  const app = new SimAppEvents()
  beforeEach(() => bindAppEvents(app))

  it('runs an accepted detection after toWX: paused, the table filled unpicked, resumed', async () => {
    await openAppDatabase()
    const host = new SimHost(new SimFiles(), undefined, app)
    expect(await runTask(host, 6)).toEqual(['paused', 'resumed'])
    expect(await Provider_db.db!.rawQuery('SELECT * FROM qunfa_setting_labels')).toEqual(host.detected.labels.map((labelsName) => ({ labelsName, is_select: 0 })))
  })

  it('friend requests from captured numbers mark only the picked numbers as added', async () => {
    await openAppDatabase()
    await Provider_db.db!.execute("INSERT INTO jiaren_camera_phone VALUES ('13800000001', 0, 't', ''), ('13800000002', 0, 't', '')")
    const host = new SimHost(new SimFiles(), async () => ({ cameraPhone: '13800000002,' }), app)
    await runTask(host, 15)
    const rows = await Provider_db.db!.rawQuery('SELECT phone, isApply FROM jiaren_camera_phone ORDER BY phone')
    expect(rows).toEqual([
      { phone: '13800000001', isApply: 0 },
      { phone: '13800000002', isApply: 1 },
    ])
  })

  it('queued replies and failures come first; an unknown method fails like a missing handler', async () => {
    const host = new SimHost(new SimFiles())
    host.reply('choiceFunction', false)
    host.fail('toGetPermissList')
    expect(await host.invokeMethod('choiceFunction', { function_id: 7 })).toBe(false)
    await expect(host.invokeMethod('toGetPermissList')).rejects.toThrow()
    expect(JSON.parse(String(await host.invokeMethod('toGetPermissList')))).toHaveLength(3)
    await expect(host.invokeMethod('noSuchMethod' as HostMethod)).rejects.toThrow(/MissingPlugin/)
    expect(host.calls.map((c) => c.method)).toEqual(['choiceFunction', 'toGetPermissList', 'toGetPermissList', 'noSuchMethod'])
  })
})
