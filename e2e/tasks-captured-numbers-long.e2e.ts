import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

test('the captured-number list over 1,500 numbers: only the rows on screen are drawn, the last one scrolls clear of the round button', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '拍照加粉')
  const words = Array.from({ length: 1500 }, (_, i) => '139' + String(i).padStart(8, '0'))
  await app.server.state({ ocrWords: words })
  await app.sim((sim) => sim.gallery.next([{ width: 80, height: 80 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await toastShown(page, '此次一共添加：1500 个有效手机号。')
  await expect.poll(async () => (await app.db('SELECT count(*) AS n FROM jiaren_camera_phone'))[0].n, polling).toBe(1500)
  await page.getByRole('button', { name: '通讯录' }).click()

  const rows = page.getByRole('checkbox')
  await expect.poll(() => rows.count(), polling).toBeGreaterThan(5)
  expect(await rows.count()).toBeLessThan(60)
  expect(await rows.first().getAttribute('aria-label')).toBe(words[0])
  // before any scroll, no tick on screen lies under the round button
  const coveredTicks = await page.evaluate(() => {
    const view = document.querySelector('.cpl-list [data-testid="virtuoso-scroller"]')!.getBoundingClientRect()
    return [...document.querySelectorAll('.cpl-list .adm-checkbox')].filter((t) => {
      const b = t.getBoundingClientRect()
      if (b.top >= view.bottom) return false
      const hit = document.elementFromPoint((b.left + b.right) / 2, Math.min((b.top + b.bottom) / 2, view.bottom - 1))
      return hit === null || !t.closest('.check-list-row')!.contains(hit)
    }).length
  })
  expect(coveredTicks).toBe(0)

  // a tick far down the list is kept while its row is scrolled away and back
  const scroller = page.locator('.cpl-list [data-testid="virtuoso-scroller"]')
  await scroller.evaluate((s) => (s.scrollTop = 60 * 700))
  await page.getByRole('checkbox', { name: words[705] }).click()
  await scroller.evaluate((s) => (s.scrollTop = 0))
  await page.getByRole('checkbox', { name: words[0] }).waitFor()
  await scroller.evaluate((s) => (s.scrollTop = 60 * 700))
  expect(await page.getByRole('checkbox', { name: words[705] }).getAttribute('aria-checked')).toBe('true')

  await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight))
  const last = page.getByRole('checkbox', { name: words[1499] })
  await last.waitFor()
  const row = await last.boundingBox()
  const button = await page.getByRole('button', { name: '更多操作' }).boundingBox()
  expect(row!.y + row!.height).toBeLessThanOrEqual(button!.y)
})
