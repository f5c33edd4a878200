import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

interface Measures {
  bands: number
  band: { top: number; bottom: number; height: number; text: string }
  scrollerTop: number
  firstRowTop: number
  /** Boxes of the ticks on screen that the rail covers. */
  ticksUnderRail: number
  ticks: number
  /** The ticks whose middle a tap reaches on their own row: neither the rail nor the round button covers one. */
  ticksReached: number
}

function measure(): Measures {
  const r = (el: Element) => el.getBoundingClientRect()
  const bands = [...document.querySelectorAll('.contact-sus')]
  const band = r(bands[0])
  const scroller = document.querySelector('.contact-list [data-testid="virtuoso-scroller"]')!
  const rail = r(document.querySelector('.contact-rail')!)
  const view = r(scroller)
  const rows = [...document.querySelectorAll('.contact-list .check-list-row')].filter((row) => {
    const b = r(row)
    return b.bottom > view.top && b.top < view.bottom
  })
  const ticks = rows.map((row) => row.querySelector('.adm-checkbox')!)
  const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  return {
    bands: bands.length,
    band: { top: band.top, bottom: band.bottom, height: band.height, text: bands[0].textContent ?? '' },
    scrollerTop: view.top,
    firstRowTop: r(rows[0]).top,
    ticks: ticks.length,
    ticksUnderRail: ticks.filter((t) => overlaps(r(t), rail)).length,
    ticksReached: ticks.filter((t) => {
      const b = r(t)
      const hit = document.elementFromPoint((b.left + b.right) / 2, Math.min(Math.max((b.top + b.bottom) / 2, view.top + 1), view.bottom - 1))
      return hit !== null && t.closest('.check-list-row')!.contains(hit)
    }).length,
  }
}

test('"通讯加粉" laid out: one sticky band names the group at the top, rows below it, ticks clear of the rail, room for the round button', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) => {
    const list = []
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') for (let i = 0; i < 3; i++) list.push({ name: letter + 'name' + i, phone: '1380000' + String(list.length).padStart(4, '0') })
    sim.contacts.set(list)
  })
  await tapTile(page, '通讯加粉')
  await title(page, '通讯录加粉').waitFor()
  await expect.poll(() => page.locator('.contact-list .check-list-row').count(), polling).toBeGreaterThan(5)

  const atStart = await page.evaluate(measure)
  expect(atStart.bands).toBe(1)
  expect(atStart.band).toMatchObject({ height: 40, text: 'A' })
  // the rows start right under the band, and none passes beneath it
  expect(atStart.scrollerTop).toBeGreaterThanOrEqual(atStart.band.bottom - 0.5)
  expect(atStart.firstRowTop - atStart.band.bottom).toBeLessThan(1)
  expect(atStart.ticksUnderRail).toBe(0)
  expect(atStart.ticksReached).toBe(atStart.ticks)

  // half-way down: still one band, naming the group whose row is at the top
  const scroller = page.locator('.contact-list [data-testid="virtuoso-scroller"]')
  await scroller.evaluate((s) => (s.scrollTop = 60 * 3 * 12 + 30))
  await expect.poll(async () => (await page.evaluate(measure)).band.text, polling).toBe('M')
  const midway = await page.evaluate(measure)
  expect(midway.bands).toBe(1)
  expect(midway.scrollerTop).toBeGreaterThanOrEqual(midway.band.bottom - 0.5)
  expect(midway.ticksUnderRail).toBe(0)
  expect(midway.ticksReached).toBe(midway.ticks)

  // at the end the last row sits above the round button
  await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight))
  await page.getByRole('checkbox', { name: 'Zname2' }).waitFor()
  const last = await page.getByRole('checkbox', { name: 'Zname2' }).boundingBox()
  const button = await page.getByRole('button', { name: '更多操作' }).boundingBox()
  expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y)

  // back with the menu open closes the menu only; the next back leaves the page
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menu').waitFor()
  await page.keyboard.press('Escape')
  await expect.poll(() => page.getByRole('menu').count(), polling).toBe(0)
  expect(await title(page, '通讯录加粉').isVisible()).toBe(true)
  await page.keyboard.press('Escape')
  await expect.poll(() => title(page, '通讯录加粉').count(), polling).toBe(0)
})
