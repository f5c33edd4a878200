// Cold start in headless Chromium with a 4x CPU throttle: the app's first contentful paint beside
// a blank page served the same way, and the gzip size of the JS that index.html loads first.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const LOADS = 7
if (!existsSync('dist/index.html') || process.env.BENCH_BUILD) execSync('npx vite build --logLevel error', { stdio: 'inherit' })

const app = new Hono()
app.get('/__blank.html', (c) => c.html('<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body><div>blank</div></body></html>'))
app.use('/*', serveStatic({ root: './dist' }))
const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
  const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
})
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
})

async function fcp(url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load' })
  const value = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0]
          if (e) resolve(e.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  return value
}

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const appTimes: number[] = []
const blankTimes: number[] = []
for (let i = 0; i < LOADS; i++) {
  appTimes.push(await fcp(base + '/'))
  blankTimes.push(await fcp(base + '/__blank.html'))
}
await browser.close()
server.close()

const html = readFileSync('dist/index.html', 'utf8')
const firstJs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => (m[1] ?? m[2]).replace(/^\.?\//, ''))
const gz = firstJs.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist', f))).length, 0)

const a = median(appTimes)
const b = median(blankTimes)
console.log(`cold loads: ${LOADS}, CPU throttle 4x`)
console.log(`app first contentful paint (median):   ${a.toFixed(0)} ms`)
console.log(`blank page first contentful paint:     ${b.toFixed(0)} ms`)
console.log(`ratio app / blank:                     ${(a / b).toFixed(2)} (goal <= 1.3)`)
console.log(`JS loaded first by index.html: ${firstJs.join(', ')}`)
console.log(`its gzip size:                         ${(gz / 1024).toFixed(1)} KB (goal <= 150 KB)`)
