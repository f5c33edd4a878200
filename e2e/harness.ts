import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { afterEach, expect, inject } from 'vitest'
import { startTestServer, type TestServer } from '../server/testServer'
import { config } from '../src/config'
import type { Sim } from '../src/sim'

type StandInServer = TestServer

/** The stand-in server with the built app, on a free port of 127.0.0.1. */
function startServer(): Promise<StandInServer> {
  return startTestServer({ distDir: './dist' })
}

let browser: Promise<Browser> | undefined
function sharedBrowser(): Promise<Browser> {
  return (browser ??= chromium.connect(inject('browserWs')))
}

export interface OpenOptions {
  /** Settings stored before the app starts (as the host would find them): key without prefix. */
  prefs?: Record<string, number | boolean | string>
  /** Consent already given, so the splash goes on to the shell by itself. Default true. */
  agreed?: boolean
  /** Install Playwright's clock before the app loads, to drive timers by hand. */
  clock?: boolean
  server?: StandInServer
  /** A state patch for the stand-in server before the app loads. */
  serverState?: unknown
  /** Runs on the page before the app is loaded (routes to refuse, say). */
  beforeLoad?: (page: Page) => Promise<unknown>
  /** The phone's context over the default one (390 × 844, zh-CN). */
  contextOptions?: BrowserContextOptions
}

export interface AppUnderTest {
  page: Page
  context: BrowserContext
  server: StandInServer
  /** Runs a function against window.__sim inside the page. */
  sim<R, A = undefined>(fn: (sim: Sim, arg: A) => R | Promise<R>, arg?: A): Promise<R>
  calls(): Promise<{ method: string; args: unknown }[]>
  prefs(): Promise<Record<string, number | boolean | string>>
  db(sql: string): Promise<Record<string, unknown>[]>
  /** Reloads the page: the same phone, the app started again. */
  restart(): Promise<void>
  /**
   * Waits until the page has no request in flight and its queued tasks have run: what the last
   * action started has run its course (a check that something did not happen may follow). Works
   * with the page's clock paused: it waits on message-channel tasks, not on timers or frames.
   */
  quiet(): Promise<void>
  close(): Promise<void>
}

const prefsPrefix = config.preferencesKeyPrefix

// Effects that cross the network or the database may take a while on a busy machine.
export const polling = { timeout: 10_000 }

/**
 * Waits for a toast whose whole text is `text`; with `{ part: true }`, a toast that holds `text`
 * among more is enough.
 */
export function toastShown(page: Page, text: string, { part = false }: { part?: boolean } = {}): Promise<void> {
  const hasText = part ? text : new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
  return page.getByRole('status').filter({ hasText }).first().waitFor()
}

/** Closes, as each test ends, the app `current` gives then; an app is closed once only. */
export function closeAfterEach(current: () => AppUnderTest | undefined): void {
  const closed = new WeakSet<AppUnderTest>()
  afterEach(async () => {
    const app = current()
    if (!app || closed.has(app)) return
    closed.add(app)
    await app.close()
  })
}

/** Opens the app in a fresh browser profile (a new phone) against a stand-in server. */
export async function openApp(options: OpenOptions = {}): Promise<AppUnderTest> {
  const server = options.server ?? (await startServer())
  if (options.serverState) await server.state(options.serverState)
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', ...options.contextOptions })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  let inFlight = 0
  page.on('request', () => void inFlight++)
  page.on('requestfinished', () => void inFlight--)
  page.on('requestfailed', () => void inFlight--)
  if (options.clock) await page.clock.install()
  const prefs = { ...(options.agreed === false ? {} : { agreePolicy: true }), ...options.prefs }
  await page.addInitScript(
    ({ prefs, prefix }) => {
      // Frames inside the app (the sandboxed privacy page) have no storage of their own to seed.
      if (window.top !== window) return
      if (sessionStorage.getItem('__e2e_seeded')) return
      sessionStorage.setItem('__e2e_seeded', '1')
      for (const [k, v] of Object.entries(prefs)) {
        const type = typeof v === 'boolean' ? 'bool' : typeof v === 'number' ? 'int' : 'string'
        localStorage.setItem(prefix + k, JSON.stringify({ type, value: v }))
      }
    },
    { prefs, prefix: prefsPrefix },
  )
  await options.beforeLoad?.(page)
  await page.goto(server.url + '/')
  await page.waitForFunction(() => Boolean(window.__sim))
  const app: AppUnderTest = {
    page,
    context,
    server,
    sim: (fn, arg) => page.evaluate(({ src, arg }) => new Function('sim', 'arg', `return (${src})(sim, arg)`)(window.__sim, arg), { src: fn.toString(), arg }),
    calls: () => page.evaluate(() => JSON.parse(JSON.stringify(window.__sim!.host.calls))),
    prefs: () => page.evaluate(() => window.__sim!.prefs()),
    db: (sql) => page.evaluate((sql) => window.__sim!.db(sql), sql),
    async restart() {
      await page.reload()
      await page.waitForFunction(() => Boolean(window.__sim))
    },
    async quiet() {
      await expect.poll(() => inFlight, polling).toBeLessThanOrEqual(0)
      await page.evaluate(async () => {
        for (let i = 0; i < 5; i++) {
          await new Promise<void>((r) => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => r()
            channel.port2.postMessage(0)
          })
        }
      })
    },
    async close() {
      await context.close()
      if (!options.server) await server.close()
      if (errors.length) throw new Error('page errors: ' + errors.join('; '))
    },
  }
  return app
}
