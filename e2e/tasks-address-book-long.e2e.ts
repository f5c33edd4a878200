import { afterEach, expect, test } from 'vitest'
import { polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

const names = (app: AppUnderTest) => app.page.locator('.check-list-row-title').allTextContents()

test('"通讯加粉" over a thousand contacts: only the rows on screen are drawn, the rail jumps to a group', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) => {
    const list = []
    for (let i = 0; i < 1000; i++) list.push({ name: (i % 2 ? '王' : 'Amy') + i, phone: '1390000' + String(i).padStart(4, '0') })
    sim.contacts.set(list)
  })
  await tapTile(page, '通讯加粉')
  await expect.poll(() => page.locator('.check-list-row').count(), polling).toBeGreaterThan(5)
  expect(await page.locator('.check-list-row').count()).toBeLessThan(60)
  expect((await names(app))[0]).toBe('Amy0')
  await page.getByRole('button', { name: '跳到W' }).click()
  await expect.poll(async () => (await page.locator('.contact-sus').allTextContents()).includes('W'), polling).toBe(true)
  await expect.poll(async () => (await names(app)).some((n) => n === '王1'), polling).toBe(true)
})
