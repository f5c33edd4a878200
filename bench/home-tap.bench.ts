// A finger's tap on a home tile until the next page is painted, under a 4x CPU throttle in headless
// Chromium, beside a touch on the same page that opens nothing (the banner), in the same run. The
// first tile tap comes after the home page has idled and is printed apart from the median of the
// others. The page code is loaded while the home page is idle.
// Run: npx tsx bench/home-tap.bench.ts   (prints figures; asserts nothing; BENCH_BUILD=1 rebuilds,
// ROUNDS sets the rounds of three taps, IDLE_MS how long the home page idles before the first tap,
// HOLD_MS how long the finger rests on the glass, DISTS=dist,other-dist alternates builds in one
// run (SESSIONS times each), TAP=mouse taps with a mouse instead, TRACE=prefix writes a Chromium
// trace of the first tile tap and of one later one to prefix-first.json and prefix-later.json)
import { execSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { startTestServer, type TestServer } from '../server/testServer'
import { config } from '../src/config'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const SESSIONS = Number(process.env.SESSIONS ?? 1)
const IDLE_MS = Number(process.env.IDLE_MS ?? 1500)
const HOLD_MS = Number(process.env.HOLD_MS ?? 80)
const MOUSE = process.env.TAP === 'mouse'
const DISTS = (process.env.DISTS ?? 'dist').split(',')
const TRACE = process.env.TRACE
const traceCategories = [...(process.env.TRACE_CATEGORIES?.split(',') ?? []), 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler', 'latencyInfo', 'input']
const TILES = [
  ['群发好友', '图文群发'],
  ['群发群', '群发群消息'],
  ['群发链接', '群发链接'],
] as const

if (!existsSync('dist/index.html') || process.env.BENCH_BUILD) execSync('npx vite build --logLevel error', { stdio: 'inherit' })
const servers = new Map<string, TestServer>()
for (const dist of DISTS) servers.set(dist, await startTestServer({ distDir: dist }))
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
})

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * From the end of the tap (the finger lifting, or the mouse button going up: how long the finger
 * rested is the user's, not the app's) until the frame after `done()` first holds has been drawn.
 */
async function tapToPaint(page: Page, cdp: CDPSession, x: number, y: number, done: string): Promise<number> {
  await page.evaluate(
    ({ done, lift }) => {
      const w = window as unknown as { __tap?: Promise<number> }
      w.__tap = new Promise<number>((resolve) => {
        addEventListener(
          lift,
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
    },
    { done, lift: MOUSE ? 'pointerup' : 'touchend' },
  )
  if (MOUSE) {
    await page.mouse.move(x, y)
    await page.mouse.down()
    await pause(HOLD_MS)
    await page.mouse.up()
  } else {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, radiusX: 5, radiusY: 5, force: 1, id: 0 }] })
    await pause(HOLD_MS)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap)
}

/** Runs `tap` inside a Chromium trace written to `file`. */
async function traced<T>(cdp: CDPSession, file: string, tap: () => Promise<T>): Promise<T> {
  const events: unknown[] = []
  const collect = (e: { value: unknown[] }) => void events.push(...e.value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: traceCategories }, transferMode: 'ReportEvents' })
  const value = await tap()
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  writeFileSync(file, JSON.stringify({ traceEvents: events }))
  return value
}

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

interface Figures {
  first: number[]
  tiles: number[]
  banner: number[]
}

async function session(server: TestServer, into: Figures): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: !MOUSE })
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
  await page.waitForTimeout(IDLE_MS)

  const banner = (await page.locator('img[src="images/qietu/img_top_ad.png"]').boundingBox())!
  let first = true
  for (let round = 0; round < ROUNDS; round++) {
    for (const [caption, title] of TILES) {
      const box = (await page.getByText(caption, { exact: true }).boundingBox())!
      const shown = `[...document.querySelectorAll('.adm-nav-bar-title')].some((e) => e.textContent === ${JSON.stringify(title)} && e.getBoundingClientRect().width > 0)`
      const tap = () => tapToPaint(page, cdp, box.x + box.width / 2, box.y + box.height / 2, shown)
      const traceAs = TRACE && (first ? 'first' : round === 1 && caption === TILES[0][0] ? 'later' : undefined)
      const ms = traceAs ? await traced(cdp, `${TRACE}-${traceAs}.json`, tap) : await tap()
      ;(first ? into.first : into.tiles).push(ms)
      first = false
      await page.keyboard.press('Escape')
      await page.locator('.adm-nav-bar-title', { hasText: title }).waitFor({ state: 'detached' })
      into.banner.push(await tapToPaint(page, cdp, banner.x + banner.width / 2, banner.y + banner.height / 2, 'true'))
    }
  }
  await context.close()
}

const figures = new Map<string, Figures>(DISTS.map((d) => [d, { first: [], tiles: [], banner: [] }]))
for (let s = 0; s < SESSIONS; s++) for (const dist of DISTS) await session(servers.get(dist)!, figures.get(dist)!)
await browser.close()
for (const server of servers.values()) await server.close()

const how = MOUSE ? 'mouse' : `touch (finger lifted ${HOLD_MS} ms after it came down)`
for (const [dist, f] of figures) {
  const t = median(f.tiles)
  const n = median(f.banner)
  const firsts = f.first.map((x) => x.toFixed(0)).join(', ')
  if (DISTS.length > 1) console.log(`-- build ${dist}`)
  console.log(`taps: ${how}; ${f.first.length + f.tiles.length} on tiles (${TILES.map(([c]) => c).join(', ')}), ${f.banner.length} on the banner; CPU throttle 4x`)
  const firstMedian = f.first.length > 1 ? ` (median ${median(f.first).toFixed(0)})` : ''
  console.log(`first tile tap after ${IDLE_MS} ms idle, until painted:     ${firsts} ms${firstMedian} (goal <= 100 ms)`)
  console.log(`later tile taps until the next page is painted (median): ${t.toFixed(0)} ms (goal <= 60 ms)`)
  console.log(`banner touch (opens nothing), until the next frame:      ${n.toFixed(0)} ms`)
  console.log(`ratio tile / banner:                                     ${(t / n).toFixed(2)}`)
}
