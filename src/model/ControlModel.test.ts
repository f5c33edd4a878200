import { describe, expect, it } from 'vitest'
import { JiarenCameraPhoneSettingEntity } from '../bean/jiaren_camera_phone_entity'
import { NetWebEntity } from '../bean/net_web_entity'
import { LabelsData } from '../bean/zhuanfa_setting_entity'
import { logger } from '../platform/logger'
import { openAppDatabase } from '../test/db'
import { Provider_db, Sql } from '../utils/Provider_db'
import { JiaRenControlModel, NetWebControlModel, QunFaSettingControlModel } from './ControlModel'

describe('table models', () => {
  it('an empty table reads as an empty list', async () => {
    await openAppDatabase()
    const m = new QunFaSettingControlModel()
    expect(await m.getAllLabelsData()).toEqual([])
    expect(await m.getAllChatRoomsData()).toEqual([])
  })

  it('a duplicate label fails and keeps the row; after deleting all the same insert succeeds', async () => {
    await openAppDatabase()
    const m = new QunFaSettingControlModel()
    await m.insertLabel(new LabelsData('客户', 1))
    await expect(m.insertLabel(new LabelsData('客户', 0))).rejects.toThrow(/UNIQUE/)
    expect(await m.getAllLabelsData()).toEqual([new LabelsData('客户', 1)])
    await m.deleteAllLabels()
    await m.insertLabel(new LabelsData('客户', 0))
    expect(await m.getAllLabelsData()).toEqual([new LabelsData('客户', 0)])
  })

  it('rewrites a table as one transaction; the rows come back in insert order', async () => {
    await openAppDatabase()
    const m = new QunFaSettingControlModel()
    await m.insertLabel(new LabelsData('old', 1))
    await m.replaceAllLabels([new LabelsData('b', 1), new LabelsData('a', 0)])
    expect((await m.getAllLabelsData()).map((l) => [l.labelsName, l.isSelect])).toEqual([['b', 1], ['a', 0]])
  })

  it('a row with a value of another type fails the whole read', async () => {
    await openAppDatabase()
    await Provider_db.db!.execute("INSERT INTO qunfa_setting_labels VALUES ('x', 'yes')")
    await expect(new QunFaSettingControlModel().getAllLabelsData()).rejects.toThrow()
  })

  it('captured numbers: a second capture keeps the first row, reads come back unselected', async () => {
    await openAppDatabase()
    const m = new JiaRenControlModel()
    const e = Object.assign(new JiarenCameraPhoneSettingEntity(), { phone: '13800138000', isApply: 0, scanTime: '2026-01-01 10:00:00', applyTime: '' })
    await m.insertCameraPhone(e)
    await m.insertCameraPhone({ ...e, scanTime: 'later', isSelect: true } as JiarenCameraPhoneSettingEntity)
    const rows = await m.getAllCameraPhone()
    expect(rows).toHaveLength(1)
    expect(rows[0].scanTime).toBe('2026-01-01 10:00:00')
    expect(rows[0].isSelect).toBe(false)
  })

  it('captured numbers: the refused repeat is only noted; any other failed insert is logged as an error', async () => {
    await openAppDatabase()
    const m = new JiaRenControlModel()
    const logged: [string, string][] = []
    const stop = logger.addSink((level, message) => logged.push([level, message]))
    try {
      const e = Object.assign(new JiarenCameraPhoneSettingEntity(), { phone: '13800138000', isApply: 0, scanTime: 't' })
      await m.insertCameraPhone(e)
      await m.insertCameraPhone(e)
      await Provider_db.db!.idle()
      expect(logged.filter(([, msg]) => msg.startsWith('insertCameraPhone'))).toEqual([['v', expect.stringMatching(/UNIQUE/)]])
      await Provider_db.db!.execute("CREATE TRIGGER refuse BEFORE INSERT ON jiaren_camera_phone BEGIN SELECT RAISE(ABORT, 'disk full'); END")
      await m.insertCameraPhone(Object.assign(new JiarenCameraPhoneSettingEntity(), { phone: '13900000000', isApply: 0, scanTime: 't' }))
      await Provider_db.db!.idle()
      expect(logged.filter(([, msg]) => msg.startsWith('insertCameraPhone')).at(-1)).toEqual(['e', expect.stringMatching(/disk full/)])
    } finally {
      stop()
    }
  })

  it('captured numbers: each row is read alone; an odd mark counts as added, a row that cannot be shown is logged and left out', async () => {
    await openAppDatabase()
    const db = Provider_db.db!
    await db.execute(
      "INSERT INTO jiaren_camera_phone VALUES ('13800000001', 0, 't', NULL), ('13800000002', 'x', 't', NULL), ('13800000003', 1.5, 't', NULL), ('13800000004', X'01', 't', NULL), (X'3133', 0, 't', NULL), ('13800000006', 0, X'00', NULL), (NULL, 0, 't', NULL)",
    )
    const logged: string[] = []
    const stop = logger.addSink((level, message) => void (level === 'e' && logged.push(message)))
    try {
      const rows = await new JiaRenControlModel().getAllCameraPhone()
      expect(rows.map((r) => [r.phone, r.isApply === 0])).toEqual([
        ['13800000001', true],
        ['13800000002', false],
        ['13800000003', false],
        ['13800000004', false],
        [undefined, true],
      ])
      expect(logged.filter((m) => m.startsWith('jiaren_camera_phone: a row left out'))).toHaveLength(2)
    } finally {
      stop()
    }
  })

  it('captured numbers: a row stored without a number can be deleted', async () => {
    await openAppDatabase()
    await Provider_db.db!.execute("INSERT INTO jiaren_camera_phone VALUES (NULL, 0, 't', NULL), ('13800000001', 0, 't', NULL)")
    const m = new JiaRenControlModel()
    expect(await m.deletePhone(null)).toBe(1)
    expect((await m.getAllCameraPhone()).map((r) => r.phone)).toEqual(['13800000001'])
  })

  it('net_web: deleting nothing does nothing; the autoincrement key never reuses an id', async () => {
    await openAppDatabase()
    const m = new NetWebControlModel()
    await m.deleteNetWebs([])
    const all = await m.getAllNetWebEntity()
    expect(all).toHaveLength(10)
    await m.deleteNetWebs(all.slice(-2))
    await Provider_db.db!.idle()
    await m.insertNetWeb(Object.assign(new NetWebEntity(), { webId: 3, webName: 'new', url: 'https://n', imgUrl: '' }))
    const after = await m.getAllNetWebEntity()
    expect(after.map((e) => e.webId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 11])
    expect(after.every((e) => e.isSelect === false)).toBe(true)
    expect(await new Sql('net_web').get()).toHaveLength(9)
  })
})
