// A tap on a home tile until the next page is painted, under a 4x CPU throttle in headless
// Chromium, beside a tap on the same page that opens nothing (the banner), in the same run.
// The page code is loaded while the home page is idle; the figures are medians over the taps.
// Run: npx tsx bench/home-tap.bench.ts   (prints figures; asserts nothing; BENCH_BUILD=1 rebuilds,
// ROUNDS sets the rounds of three taps, IDLE_MS how long the home page idles before the first tap,
// TAP=click sends the down and the up at once)
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Page } from 'playwright-core'
import { startTestServer } from '../server/testServer'
import { config } from '../src/config'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const TILES = [
  ['群发好友', '图文群发'],
  ['群发群', '群发群消息'],
  ['群发链接', '群发链接'],
] as const

if (!existsSync('dist/index.html') || process.env.BENCH_BUILD) execSync('npx vite build --logLevel error', { stdio: 'inherit' })
const server = await startTestServer({ distDir: './dist' })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
})

/**
 * From the end of the tap (the pointer going up: the gap between down and up is the input
 * driver's, not the app's) until the frame after `done()` first holds has been drawn.
 */
async function tapToPaint(page: Page, x: number, y: number, done: string): Promise<number> {
  await page.evaluate((done) => {
    const w = window as unknown as { __tap?: Promise<number> }
    w.__tap = new Promise<number>((resolve) => {
      addEventListener(
        'pointerup',
        (e) => {
          const start = e.timeStamp
          const test = new Function(`return (${done})`) as () => boolean
          const frame = () => {
            if (!test()) return requestAnimationFrame(frame)
            // the frame that shows it: the next animation frame has begun once it is drawn
            requestAnimationFrame(() => resolve(performance.now() - start))
          }
          requestAnimationFrame(frame)
        },
        { once: true, capture: true },
      )
    })
  }, done)
  if (process.env.TAP === 'click') await page.mouse.click(x, y)
  else {
    // A finger rests on the glass before it lifts: the page handles the move and the down (the
    // carousel's drag start) before the up arrives. Sent at once, they would all queue in front of
    // the up, and the up's time stamp (its arrival) would count their handling as the tap's.
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await page.mouse.up()
  }
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap)
}

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
// tsx keeps function names through a helper that the functions sent into the page refer to
await context.addInitScript({ content: 'window.__name = (f) => f' })
await context.addInitScript((key) => localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true })), config.preferencesKeyPrefix + 'agreePolicy')
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(server.url + '/')
await page.getByText('免费清粉').waitFor()
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// The home page as a user finds it a moment after it shows: let it go idle.
await page.waitForLoadState('networkidle')
await page.waitForTimeout(Number(process.env.IDLE_MS ?? 1500))

const tileTimes: number[] = []
const idleTimes: number[] = []
const banner = (await page.locator('img[src="images/qietu/img_top_ad.png"]').boundingBox())!
for (let round = 0; round < ROUNDS; round++) {
  for (const [caption, title] of TILES) {
    const box = (await page.getByText(caption, { exact: true }).boundingBox())!
    const shown = `[...document.querySelectorAll('.adm-nav-bar-title')].some((e) => e.textContent === ${JSON.stringify(title)} && e.getBoundingClientRect().width > 0)`
    tileTimes.push(await tapToPaint(page, box.x + box.width / 2, box.y + box.height / 2, shown))
    await page.keyboard.press('Escape')
    await page.locator('.adm-nav-bar-title', { hasText: title }).waitFor({ state: 'detached' })
    idleTimes.push(await tapToPaint(page, banner.x + banner.width / 2, banner.y + banner.height / 2, 'true'))
  }
}
await browser.close()
await server.close()

const t = median(tileTimes)
const n = median(idleTimes)
console.log(`taps: ${tileTimes.length} on tiles (${TILES.map(([c]) => c).join(', ')}), ${idleTimes.length} on the banner; CPU throttle 4x`)
console.log(`tile tap until the next page is painted (median): ${t.toFixed(0)} ms (goal <= 60 ms)`)
console.log(`tap that opens nothing, until the next frame:      ${n.toFixed(0)} ms`)
console.log(`ratio tile / nothing:                              ${(t / n).toFixed(2)}`)
