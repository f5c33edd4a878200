import { expect, test } from 'vitest'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const expectedTables: [string, string][] = [
  ['wechat_id', 'CREATE TABLE wechat_id (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, id_name TEXT, id_value TEXT, version TEXT, version_son TEXT, function TEXT)'],
  ['zhuanfa_setting', 'CREATE TABLE zhuanfa_setting (labelsName TEXT PRIMARY KEY, is_select INTEGER)'],
  ['qunfa_setting_labels', 'CREATE TABLE qunfa_setting_labels (labelsName TEXT PRIMARY KEY, is_select INTEGER)'],
  ['qunfa_setting_labels_nickname', 'CREATE TABLE qunfa_setting_labels_nickname (labelsName TEXT, nickName TEXT)'],
  ['qunfa_setting_chat_rooms', 'CREATE TABLE qunfa_setting_chat_rooms (chatRoomsName TEXT PRIMARY KEY, is_select INTEGER)'],
  ['jiafen_chat_nickname', 'CREATE TABLE jiafen_chat_nickname (chatName TEXT, nickName TEXT)'],
  ['jiaren_camera_phone', 'CREATE TABLE jiaren_camera_phone (phone TEXT PRIMARY KEY, isApply INTEGER, scanTime TEXT, applyTime TEXT)'],
  ['base_label', 'CREATE TABLE base_label (labelId INTEGER PRIMARY KEY autoincrement, labelName TEXT NOT NULL UNIQUE, labelState INTEGER, labelCreated INTEGER)'],
  ['base_friend', 'CREATE TABLE base_friend (friendId INTEGER PRIMARY KEY autoincrement, friendName TEXT NOT NULL UNIQUE)'],
  ['base_label_friend', 'CREATE TABLE base_label_friend (friendId INTEGER, labelId INTEGER, bindState INTEGER, FOREIGN KEY(friendId) REFERENCES base_friend(friendId), FOREIGN KEY(labelId) REFERENCES base_label(labelId))'],
  ['net_web', 'CREATE TABLE net_web (webId INTEGER PRIMARY KEY autoincrement, webName TEXT, url TEXT, imgUrl TEXT)'],
]

test('first start creates the tables, seeds the sites and keeps one device id across reloads', async () => {
  app = await openApp()
  const tables = () => app!.db("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid")
  await expect.poll(async () => (await tables()).length).toBe(11)
  expect((await tables()).map((r) => [r.name, r.sql])).toEqual(expectedTables)

  await expect.poll(async () => (await app!.db('SELECT webId, webName FROM net_web')).length).toBe(10)
  const sites = await app.db('SELECT webId, webName FROM net_web')
  expect(sites.map((s) => s.webName)).toEqual(['淘宝', '天猫', '阿里巴巴', '京东', '拼多多', '网易严选', '小红书', '苏宁易购', '微博', 'QQ空间'])
  const ids = sites.map((s) => Number(s.webId))
  expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true)

  await expect.poll(async () => (await app!.prefs()).deviceUUID).toMatch(/^Ramdom[A-Za-z0-9]{26}$/)
  const deviceUUID = (await app.prefs()).deviceUUID
  // The stand-in server saw the same id in the start-up requests.
  await expect.poll(async () => (await app!.server.requests()).some((r) => r.fields.some(([k, v]) => k === 'deviceUUID' && v === deviceUUID))).toBe(true)

  await app.quiet()
  await app.restart()
  await expect.poll(async () => (await app!.db("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'"))[0]?.n).toBeGreaterThanOrEqual(11)
  expect((await app.prefs()).deviceUUID).toBe(deviceUUID)
  expect(await app.db('SELECT count(*) AS n FROM net_web')).toEqual([{ n: 10 }])
})

test('a return to the foreground sends closeOverLay once and releases the wake lock, also after two theme switches', async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('个人中心').last().click()
  await page.getByText('视觉模式切换').click()
  await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('data-prefers-color-scheme'))).toBe('dark')
  await page.getByText('视觉模式切换').click()
  await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('data-prefers-color-scheme'))).toBe('light')

  await app.sim((sim) => {
    sim.wakeLock.held = true
    sim.host.calls.length = 0
    sim.lifecycle.resume()
  })
  await app.quiet()
  const calls = await app.calls()
  expect(calls.filter((c) => c.method === 'closeOverLay')).toEqual([{ method: 'closeOverLay', args: null }])
  expect(await app.sim((sim) => sim.wakeLock.held)).toBe(false)
})
