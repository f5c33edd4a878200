// The look journeys' one phone and their two checks: the screen against its baseline picture, and
// the kit's classes against the loaded style rules.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import pixelmatch from 'pixelmatch'
import { PNG } from 'pngjs'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { openApp, type AppUnderTest, type OpenOptions } from './harness'

const baselineDir = 'e2e/look-baselines'
const resultDir = 'test-results/look'
/** Set by `npm run test:look -- --update`: the screens taken now become the baselines. */
const updating = process.env.LOOK_UPDATE === '1'

/** The moment every look journey's clock starts from (a Monday morning in Beijing). */
const fixedTime = new Date('2024-05-20T09:30:00+08:00')

// pixelmatch's colour distance per pixel, and how many pixels may differ beyond it.
const threshold = 0.1
const maxDifferentPixels = 8

/**
 * The app in the look journeys' phone: 390 × 844 at density 2, zh-CN, reduced motion; the date
 * stands at `fixedTime` while timers run.
 */
export function openLook(options: OpenOptions = {}): Promise<AppUnderTest> {
  return openApp({
    ...options,
    contextOptions: { deviceScaleFactor: 2, reducedMotion: 'reduce', colorScheme: 'light', timezoneId: 'Asia/Shanghai', ...options.contextOptions },
    beforeLoad: async (page) => {
      await page.clock.setFixedTime(fixedTime)
      await options.beforeLoad?.(page)
    },
  })
}

/** Draws the phone edge to edge: a 24 px status bar above, a 48 px navigation bar below. */
export async function withSystemBars(app: AppUnderTest): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 48, left: 0, right: 0 } })
}

// The ticker stands on its first line and the caret is not drawn; what moves by CSS is stopped
// by the screenshot itself. The simulator's own button is no part of the app.
const stillStyle = `
  *, *::before, *::after { caret-color: transparent !important; }
  .marquee-track { transform: none !important; transition: none !important; }
  .sim-fab { visibility: hidden !important; }
`

interface LookOptions {
  /** A request is held on purpose (the screen shows it under way): wait for no request. */
  requestHeld?: boolean
}

/** Waits until what the screen shows has come: requests done, fonts and pictures loaded, nothing moving. */
async function settle(app: AppUnderTest, { requestHeld = false }: LookOptions): Promise<void> {
  const { page } = app
  const quiet = () => (requestHeld ? page.evaluate(() => new Promise((r) => setTimeout(r, 50))) : app.quiet())
  await quiet()
  // The pointer leaves the screen, so no hover stays; a focus ring left by the keyboard goes.
  await page.mouse.move(-10, -10)
  await page.evaluate(async (css) => {
    if (!document.getElementById('look-still')) {
      const style = document.createElement('style')
      style.id = 'look-still'
      style.textContent = css
      document.head.append(style)
    }
    const active = document.activeElement
    if (active instanceof HTMLElement && active.matches(':focus-visible') && !active.matches('input, textarea')) active.blur()
    await document.fonts.ready
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)))
    // SVG animations (the kit's dot spinner) stand at their start.
    for (const svg of document.querySelectorAll('svg')) {
      svg.pauseAnimations()
      svg.setCurrentTime(0)
    }
  }, stillStyle)
  await quiet()
}

/** The screen once two shots in a row are the same. */
async function stableShot(page: Page): Promise<Buffer> {
  let last: Buffer | undefined
  for (let i = 0; i < 30; i++) {
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'device' })
    if (last?.equals(shot)) return shot
    last = shot
    await page.waitForTimeout(100)
  }
  throw new Error('the screen kept changing')
}

let kitClasses: Set<string> | undefined
/** Every class of the kit that the kit's own style sheets name: the ones that should have a rule. */
function classesTheKitStyles(): Set<string> {
  if (kitClasses) return kitClasses
  const found = new Set<string>()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (name.endsWith('.css')) for (const m of readFileSync(path, 'utf8').matchAll(/\.(adm-[\w-]+)/g)) found.add(m[1])
    }
  }
  walk('node_modules/antd-mobile/es')
  return (kitClasses = found)
}

interface MissingClass {
  element: string
  className: string
}

/** The kit's classes that elements carry and no loaded style rule names. */
async function kitClassesWithoutRule(page: Page): Promise<MissingClass[]> {
  const styled = [...classesTheKitStyles()]
  return page.evaluate((styled) => {
    const named = new Set<string>()
    const walk = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) for (const m of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) named.add(m[1])
        if (rule instanceof CSSImportRule && rule.styleSheet) walk(rule.styleSheet.cssRules)
        // @media, @supports, @layer blocks and nested style rules
        if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules)
      }
    }
    for (const sheet of [...document.styleSheets, ...document.adoptedStyleSheets]) {
      try {
        walk(sheet.cssRules)
      } catch {
        // a sheet of another origin cannot be read
      }
    }
    const shouldHaveRule = new Set(styled)
    const describe = (el: Element) => {
      const parts: string[] = []
      for (let e: Element | null = el; e && parts.length < 3 && e !== document.body; e = e.parentElement) {
        parts.unshift(e.tagName.toLowerCase() + [...e.classList].slice(0, 2).map((c) => '.' + c).join(''))
      }
      const text = (el.textContent ?? '').trim().slice(0, 20)
      return parts.join(' > ') + (text ? ` "${text}"` : '')
    }
    const missing: { element: string; className: string }[] = []
    const seen = new Set<string>()
    for (const el of document.querySelectorAll('[class]')) {
      for (const c of el.classList) {
        if (!c.startsWith('adm-') || named.has(c) || !shouldHaveRule.has(c)) continue
        const element = describe(el)
        if (seen.has(element + c)) continue
        seen.add(element + c)
        missing.push({ element, className: c })
      }
    }
    return missing
  }, styled)
}

function readPng(bytes: Buffer): PNG {
  return PNG.sync.read(bytes)
}

/**
 * Small files: RGB without alpha, deflated at level 9 with zlib's filtered strategy (pngjs's
 * default, run-length only, leaves the dithered gradients ten times as large).
 */
function writePng(path: string, png: PNG): void {
  writeFileSync(path, PNG.sync.write(png, { colorType: 2, inputHasAlpha: true, deflateLevel: 9, deflateStrategy: 1 }))
}

/** Baseline | new picture | diff, side by side. */
function composite(baseline: PNG, actual: PNG, diff: PNG): PNG {
  const width = Math.max(baseline.width, actual.width)
  const height = Math.max(baseline.height, actual.height)
  const out = new PNG({ width: width * 3, height })
  out.data.fill(255)
  ;[baseline, actual, diff].forEach((img, i) => PNG.bitblt(img, out, 0, 0, img.width, img.height, i * width, 0))
  return out
}

/**
 * Looks at the screen as it is now: the kit's classes must all have their styles, and the picture
 * must match the baseline `name` (with `npm run test:look -- --update`, it becomes the baseline).
 * A failure is recorded and the journey goes on to its next screen.
 */
export async function look(app: AppUnderTest, name: string, options: LookOptions = {}): Promise<void> {
  await settle(app, options)
  const missing = await kitClassesWithoutRule(app.page)
  expect.soft(missing.map((m) => `${name}: ${m.element} carries ${m.className}, which no loaded style rule names`)).toEqual([])
  const shot = readPng(await stableShot(app.page))
  const baselinePath = join(baselineDir, name + '.png')
  if (updating) {
    mkdirSync(baselineDir, { recursive: true })
    writePng(baselinePath, shot)
    return
  }
  mkdirSync(resultDir, { recursive: true })
  if (!existsSync(baselinePath)) {
    writePng(join(resultDir, name + '.actual.png'), shot)
    expect.soft(false, `${name}: no baseline ${baselinePath}; look at ${resultDir}/${name}.actual.png and, if the screen is right, take it with \`npm run test:look -- --update\``).toBe(true)
    return
  }
  const baseline = readPng(readFileSync(baselinePath))
  const sameSize = baseline.width === shot.width && baseline.height === shot.height
  const diff = new PNG({ width: shot.width, height: shot.height })
  const differing = sameSize ? pixelmatch(baseline.data, shot.data, diff.data, shot.width, shot.height, { threshold }) : shot.width * shot.height
  if (differing <= maxDifferentPixels) return
  const picture = join(resultDir, name + '.png')
  writePng(picture, composite(baseline, shot, diff))
  const what = sameSize ? `${differing} pixels differ` : `the screen is ${shot.width}×${shot.height}, the baseline ${baseline.width}×${baseline.height}`
  expect.soft(differing, `${name}: ${what} from ${baselinePath}; see ${picture} (baseline | new | diff)`).toBeLessThanOrEqual(maxDifferentPixels)
}
