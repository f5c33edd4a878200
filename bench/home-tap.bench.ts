// A finger's tap on a home tile until the next page is drawn, as the finger feels it: on a 390 x 844
// touch phone under a 4x CPU throttle in headless Chromium, from the time stamp of the tap's own
// pointerup until the frame after the commit that adds the next page's title, beside a touch on the
// same page that opens nothing (the banner) timed to its next frame in the same run. Printed per
// tile (median of the later taps, ROUNDS of each) with the banner's median and their ratio; the
// first tap of a session comes after the home page has idled and is printed apart.
// Run: npx tsx bench/home-tap.bench.ts   (prints figures; asserts nothing; builds the app each run;
// ROUNDS sets the rounds of three taps, SESSIONS the fresh pages (their first taps take the tiles in
// turn), IDLE_MS how long the home page idles before the first tap, HOLD_MS how long the finger
// rests on the glass, DPR the device scale, DISTS=dist,other-dist alternates given builds in one
// run (SESSIONS times each), TAP=mouse taps with a mouse instead, TRACE=prefix writes a Chromium trace of
// the first tile tap and of one later one to prefix-first.json and prefix-later.json)
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { startTestServer, type TestServer } from '../server/testServer'
import { config } from '../src/config'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const SESSIONS = Number(process.env.SESSIONS ?? 1)
const IDLE_MS = Number(process.env.IDLE_MS ?? 1500)
const HOLD_MS = Number(process.env.HOLD_MS ?? 80)
const MOUSE = process.env.TAP === 'mouse'
// By default the app as a phone gets it, built here: npm test's build leaves React's development
// build in dist, which is several times slower.
const ownDist = 'node_modules/.cache/home-tap-dist'
const DISTS = process.env.DISTS?.split(',') ?? [ownDist]
const TRACE = process.env.TRACE
const DPR = Number(process.env.DPR ?? 3)
const traceCategories = [...(process.env.TRACE_CATEGORIES?.split(',') ?? []), 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler', 'latencyInfo', 'input']
const TILES = [
  ['群发好友', '图文群发'],
  ['群发群', '群发群消息'],
  ['群发链接', '群发链接'],
] as const

if (!process.env.DISTS) execSync(`npx vite build --logLevel error --outDir ${ownDist} --emptyOutDir`, { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } })
const servers = new Map<string, TestServer>()
for (const dist of DISTS) servers.set(dist, await startTestServer({ distDir: dist }))
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
})

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * From the `pointerup` of the tap (its own time stamp: when the finger lifted, or the mouse button
 * went up; how long the finger rested is the user's, not the app's) until the frame after the commit
 * that makes `done()` hold: a MutationObserver sees it, then the next animation frame has begun and
 * a zero timeout after it has run, so that frame has been drawn. With `done` already true at the
 * `pointerup`, the time until the next frame.
 */
async function tapToPaint(page: Page, cdp: CDPSession, x: number, y: number, done: string): Promise<number> {
  await page.evaluate((done) => {
    const w = window as unknown as { __tap?: Promise<number> }
    w.__tap = new Promise<number>((resolve) => {
      const test = new Function(`return (${done})`) as () => boolean
      addEventListener(
        'pointerup',
        (e) => {
          const start = e.timeStamp
          const drawn = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
          if (test()) return drawn()
          const seen = new MutationObserver(() => {
            if (!test()) return
            seen.disconnect()
            drawn()
          })
          seen.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
        },
        { once: true, capture: true },
      )
    })
  }, done)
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
  /** The first tap of each session, by caption: the sessions take the tiles in turn. */
  first: Map<string, number[]>
  /** The later taps of each tile, by caption. */
  tiles: Map<string, number[]>
  banner: number[]
}

async function session(server: TestServer, into: Figures, n: number): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: DPR,
    locale: 'zh-CN',
    hasTouch: !MOUSE,
    isMobile: !MOUSE,
  })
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
  const tapTile = async ([caption, title]: (typeof TILES)[number], traceAs?: string) => {
    const box = (await page.getByText(caption, { exact: true }).boundingBox())!
    const shown = `[...document.querySelectorAll('.adm-nav-bar-title')].some((e) => e.textContent === ${JSON.stringify(title)} && e.getBoundingClientRect().width > 0)`
    const tap = () => tapToPaint(page, cdp, box.x + box.width / 2, box.y + box.height / 2, shown)
    const ms = traceAs ? await traced(cdp, `${TRACE}-${traceAs}.json`, tap) : await tap()
    await page.keyboard.press('Escape')
    await page.locator('.adm-nav-bar-title', { hasText: title }).waitFor({ state: 'detached' })
    return ms
  }
  const tapBanner = async () => void into.banner.push(await tapToPaint(page, cdp, banner.x + banner.width / 2, banner.y + banner.height / 2, 'true'))

  const firstTile = TILES[n % TILES.length]
  into.first.get(firstTile[0])!.push(await tapTile(firstTile, TRACE && n === 0 ? 'first' : undefined))
  await tapBanner()
  for (let round = 0; round < ROUNDS; round++) {
    for (const tile of TILES) {
      const traceAs = TRACE && round === 1 && tile === TILES[0] ? 'later' : undefined
      into.tiles.get(tile[0])!.push(await tapTile(tile, traceAs))
      await tapBanner()
    }
  }
  await context.close()
}

const byTile = () => new Map<string, number[]>(TILES.map(([c]) => [c, []]))
const figures = new Map<string, Figures>(DISTS.map((d) => [d, { first: byTile(), tiles: byTile(), banner: [] }]))
for (let s = 0; s < SESSIONS; s++) for (const dist of DISTS) await session(servers.get(dist)!, figures.get(dist)!, s)
await browser.close()
for (const server of servers.values()) await server.close()

const how = MOUSE ? 'mouse' : `touch (finger lifted ${HOLD_MS} ms after it came down)`
const ms = (x: number) => `${x.toFixed(0)} ms`.padStart(7)
for (const [dist, f] of figures) {
  const n = median(f.banner)
  if (DISTS.length > 1) console.log(`-- build ${dist}`)
  console.log(`${how} on a 390 x 844 phone (device scale ${DPR}), CPU throttle 4x; from pointerup until the frame after the next page's title is committed`)
  const list = (xs: number[]) => `[${[...xs].sort((a, b) => a - b).map((x) => x.toFixed(0)).join(' ')}]`
  console.log(`banner touch (opens nothing), until the next frame, median of ${f.banner.length}: ${n.toFixed(0)} ms`)
  const firsts = [...f.first].filter(([, xs]) => xs.length > 0)
  const first = median(firsts.flatMap(([, xs]) => xs))
  const each = firsts.map(([c, xs]) => `${c} ${list(xs)}`).join(', ')
  console.log(`first tap of a session, after ${IDLE_MS} ms idle: ${each}; median ${first.toFixed(0)} ms, ratio ${(first / n).toFixed(2)} (goal <= 100 ms)`)
  console.log(`later taps, median per tile (goal <= 60 ms and <= 2x the banner):`)
  for (const [caption, xs] of f.tiles) {
    const t = median(xs)
    console.log(`  ${caption.padEnd(6, '\u3000')} n=${xs.length}  tile ${ms(t)}  banner ${ms(n)}  ratio ${(t / n).toFixed(2)}   ${list(xs)}`)
  }
}
