import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const box = (el: Element) => {
  const r = el.getBoundingClientRect()
  return [Math.round(r.width), Math.round(r.height)]
}

test('the home page: carousel rows 91 points high, the add-friends row 120 in four equal quarters', async () => {
  app = await openHome()
  const { page } = app
  const pages = await page.locator('.carousel-page').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
  expect(new Set(pages)).toEqual(new Set([91]))
  const row = await page.locator('.home-add-friends').evaluate((el) => ({
    height: Math.round(el.getBoundingClientRect().height),
    quarters: [...el.children].map((c) => Math.round(c.getBoundingClientRect().width)),
  }))
  expect(row.height).toBe(120)
  expect(new Set(row.quarters).size).toBe(1)
  expect(row.quarters).toHaveLength(4)
})

test('every picture slot is 110 by 110, empty or filled, and the strip scrolls', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群发好友')
  await page.getByText('图文群发', { exact: true }).last().click()
  const slots = page.locator('.msg-image-strip > *')
  await expect.poll(() => slots.count(), polling).toBe(4)
  const measure = () => slots.evaluateAll((els, fn) => els.map((e) => new Function('el', `return (${fn})(el)`)(e) as number[]), box.toString())
  expect(await measure()).toEqual([[110, 110], [110, 110], [110, 110], [110, 110]])
  const strip = page.locator('.msg-image-strip')
  expect(await strip.evaluate((s) => s.scrollWidth > s.clientWidth)).toBe(true)

  await app.sim((sim) => sim.gallery.next([{ name: 'a.png', width: 64, height: 64 }, { name: 'b.png', width: 64, height: 64 }, { name: 'c.png', width: 64, height: 64 }]))
  await page.getByRole('button', { name: '选择图片1' }).click()
  await page.locator('.msg-image-strip img').nth(2).waitFor()
  expect(await measure()).toEqual([[110, 110], [110, 110], [110, 110], [110, 110]])
  // The strip scrolls to the last slot.
  await strip.evaluate((s) => s.scrollTo({ left: s.scrollWidth }))
  await expect.poll(() => page.getByRole('button', { name: '选择图片4' }).evaluate((b) => b.getBoundingClientRect().right <= document.documentElement.clientWidth), polling).toBe(true)
})
