// Takes a screenshot of the built app after a wait: npx tsx scripts/screenshot.ts [ms] [out.png]
import { chromium } from 'playwright-core'
import { startTestServer } from '../server/testServer'
const s = await startTestServer({ distDir: 'dist' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] })
const p = await b.newPage({ viewport: { width: 390, height: 844 } })
p.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()) })
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.goto(s.url + '/')
await p.waitForTimeout(Number(process.argv[2] ?? 3000))
await p.screenshot({ path: process.argv[3] ?? '/tmp/shot.png' })
await b.close(); await s.close()
