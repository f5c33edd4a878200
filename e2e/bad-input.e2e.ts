import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const checkVersionPath = '/8899/checkVersion'
const versionRequests = async (a: AppUnderTest) => (await a.server.requests()).filter((r) => r.path === checkVersionPath).length

test.each<[string, boolean]>([
  ['without stored consent the consent dialog follows', false],
  ['with stored consent the shell opens', true],
])('a version reply that stops mid-body ends the version step after 5 s without movement: %s', async (_, agreed) => {
  app = await openApp({ agreed, clock: true, serverState: { failures: { [checkVersionPath]: { stallAfter: '{"code":200,"data":{"app_version":"9.' } } } })
  const { page } = app
  await expect.poll(() => versionRequests(app!), polling).toBe(1)
  // The splash waits while the reply may still come.
  await page.clock.fastForward(4000)
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await page.locator('.main-shell').count()).toBe(0)
  await page.clock.fastForward(2000)
  if (agreed) await page.locator('.main-shell').waitFor()
  else await page.getByRole('dialog').filter({ hasText: '隐私声明' }).waitFor()
  expect(await page.getByRole('dialog').filter({ hasText: '升级提醒' }).count()).toBe(0)
})

test.each<[string, number | boolean | string]>([
  ['an integer', 12345],
  ['a boolean', true],
  ['an empty text', ''],
])('a device id stored as %s is replaced by a new one, which the requests carry', async (_, stored) => {
  app = await openApp({ prefs: { deviceUUID: stored } })
  await expect.poll(async () => (await app!.prefs()).deviceUUID, polling).toMatch(/^Ramdom[A-Za-z0-9]{26}$/)
  const id = (await app.prefs()).deviceUUID
  await expect.poll(async () => (await app!.server.requests()).filter((r) => r.fields.some(([k, v]) => k === 'deviceUUID' && v === id)).length, polling).toBeGreaterThan(0)
  expect((await app.server.requests()).every((r) => r.fields.some(([k]) => k === 'deviceUUID'))).toBe(true)
})

test.each<[string, unknown]>([
  ['a text', 'not a database'],
  ['an object', { rows: [1, 2, 3], note: 'left by something else' }],
  ['garbage bytes', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
])('%s standing in place of the database file is kept aside and a fresh database is made', async (name, value) => {
  app = await openApp()
  const { page, server } = app
  await expect.poll(async () => (await app!.db("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'"))[0]?.n, polling).toBeGreaterThanOrEqual(11)
  const savedFiles = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('sqlite-files', 1)
          open.onsuccess = () => {
            const keys = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys()
            keys.onsuccess = () => resolve(keys.result.map(String))
          }
        }),
    )
  await expect.poll(async () => (await savedFiles()).filter((k) => k.endsWith('.db')).length, polling).toBe(1)
  // Leave the app, put the value in place of its file, and start it again.
  await page.goto(server.url + '/__sim/requests')
  const bytes = name === 'garbage bytes'
  const key = await page.evaluate(
    ({ value, bytes }) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('sqlite-files', 1)
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite')
          const store = tx.objectStore('files')
          const keys = store.getAllKeys()
          keys.onsuccess = () => {
            const file = keys.result.map(String).find((k) => k.endsWith('.db'))!
            store.put(bytes ? new Uint8Array(value as number[]) : value, file)
            tx.oncomplete = () => resolve(file)
          }
          tx.onerror = () => reject(tx.error)
        }
      }),
    { value, bytes },
  )
  await page.goto(server.url + '/')
  await page.waitForFunction(() => Boolean(window.__sim))
  await expect.poll(async () => (await app!.db('SELECT count(*) AS n FROM net_web'))[0]?.n, polling).toBe(10)
  const aside = await page.evaluate(
    (key) =>
      new Promise<unknown[]>((resolve) => {
        const open = indexedDB.open('sqlite-files', 1)
        open.onsuccess = () => {
          const store = open.result.transaction('files', 'readonly').objectStore('files')
          const all = store.getAllKeys()
          all.onsuccess = () => {
            const keys = all.result.map(String).filter((k) => k.startsWith(key + '.unreadable-'))
            if (keys.length === 0) return resolve([])
            const got = store.get(keys[0])
            got.onsuccess = () => resolve([keys.length, got.result instanceof Uint8Array ? [...got.result] : got.result])
          }
        }
      }),
    key,
  )
  expect(aside).toEqual([1, value])
})
