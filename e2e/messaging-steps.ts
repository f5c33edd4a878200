// Steps shared by the messaging journeys.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Sim } from '../src/sim'
import { openApp, polling, type AppUnderTest, type OpenOptions } from './harness'

/** The app on its home page, with the host's checklist already granted. */
export async function openHome(options: OpenOptions = {}): Promise<AppUnderTest> {
  const app = await openApp(options)
  await app.sim((sim) => {
    for (const p of sim.host.permissions) p.accessed = true
  })
  await app.page.getByText('免费清粉').waitFor()
  return app
}

/** Taps a home tile, paging the tool carousel on until the tile is in view. */
export async function tapTile(page: Page, caption: string): Promise<void> {
  const tile = page.getByText(caption, { exact: true })
  for (let i = 0; i < 5; i++) {
    const inView = await tile.evaluate((el) => {
      const swiper = el.closest('.tool-carousel')?.getBoundingClientRect()
      const r = el.getBoundingClientRect()
      return !swiper || (r.left >= swiper.left - 1 && r.right <= swiper.right + 1)
    })
    if (inView) break
    await swipeCarousel(page)
  }
  await tile.click()
}

/** Drags the home page's tool carousel one page to the left (on) or the right (back) and lets it settle. */
export async function swipeCarousel(page: Page, direction: 'left' | 'right' = 'left'): Promise<void> {
  const box = (await page.locator('.tool-carousel').first().boundingBox())!
  const y = box.y + 45
  const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20]
  await page.mouse.move(from, y)
  await page.mouse.down()
  await page.mouse.move((from + to) / 2, y, { steps: 5 })
  await page.mouse.move(to, y, { steps: 5 })
  await page.mouse.up()
  // settled: the pages stop moving (lined up, or left where a drag that did not take left them)
  await expect
    .poll(async () => {
      const now = await carouselPositions(page)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r)))))
      return (await carouselPositions(page)) === now
    }, { timeout: 10_000 })
    .toBe(true)
}

function carouselPositions(page: Page): Promise<string> {
  return page.evaluate(() => [...document.querySelectorAll('.carousel-page')].map((p) => p.getBoundingClientRect().left.toFixed(1)).join(' '))
}

export const choices = async (app: AppUnderTest) => (await app.calls()).filter((c) => c.method === 'choiceFunction').map((c) => (c.args as { function_id: number }).function_id)

/** What pressing "开始" on the automation start page came to. */
export interface StartedTask {
  /** Whether the start button said it was ready when it was pressed. */
  ready: boolean
  /** The function ids the host received after the press. */
  handedOver: number[]
  /** Whether the start page closed afterwards. */
  closed: boolean
}

/** On the automation start page: waits for "开始" to turn ready, presses it and gives what came of it. */
export async function startTask(app: AppUnderTest): Promise<StartedTask> {
  const { page } = app
  await page.getByText('必要权限列表:').waitFor()
  const before = (await choices(app)).length
  const callsBefore = await app.sim((sim) => sim.host.calls.length)
  const start = page.getByRole('button', { name: '开始', exact: true })
  const ready = (await lastReading(() => start.getAttribute('data-ready'), (r) => r === 'true')) === 'true'
  await start.click()
  const handedOver = await lastReading(async () => (await choices(app)).slice(before), (ids) => ids.length > 0)
  const closed = await page
    .getByText('必要权限列表:')
    .waitFor({ state: 'detached' })
    .then(
      () => true,
      () => false,
    )
  // The task runs in WeChat and the app comes back; a tap before that would land on a page that
  // is still in the background on a phone (and meet the reads its return starts).
  if (closed && handedOver.length > 0) {
    const back = (sim: Sim, from: number) => sim.host.calls.slice(from).some((c) => c.method === 'toWX') && sim.host.runsInFlight === 0
    await expect.poll(() => app.sim(back, callsBefore), polling).toBe(true)
  }
  return { ready, handedOver, closed }
}

/** Reads until `done` holds or the time is up and gives the last reading either way, for the test to judge. */
async function lastReading<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const end = Date.now() + polling.timeout
  for (;;) {
    const value = await read()
    if (done(value) || Date.now() >= end) return value
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** The chip buttons a panel shows: its name, and whether it is marked. */
export async function chipsOf(page: Page, panel: 'include' | 'exclude'): Promise<[string, boolean][]> {
  const chips = page.locator(`.msg-panel[data-panel="${panel}"] .chip-picker-chip`)
  const out: [string, boolean][] = []
  for (const chip of await chips.all()) out.push([(await chip.textContent()) ?? '', (await chip.getAttribute('aria-pressed')) === 'true'])
  return out
}

export const chipColour = (page: Page, panel: 'include' | 'exclude', name: string) =>
  page.locator(`.msg-panel[data-panel="${panel}"] .chip-picker-chip`, { hasText: name }).evaluate((b) => getComputedStyle(b).backgroundColor)
export const green = 'rgb(76, 175, 80)'
export const grey = 'rgb(158, 158, 158)'
