// Rasterises the SVG sources under assets/ into the picture paths the pages name under public/.
// assets/images/a.svg -> public/images/a.png; assets/images/b.jpg.svg -> public/images/b.jpg.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from 'playwright-core'

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : []
  })
}

const only = process.argv.slice(2)
const sources = walk('assets').filter((p) => only.length === 0 || only.some((o) => p.includes(o)))
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()
for (const src of sources) {
  const svg = readFileSync(src, 'utf8')
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
  const rel = relative('assets', src).replace(/\.svg$/, '')
  const out = join('public', /\.(png|jpg)$/.test(rel) ? rel : rel + '.png')
  mkdirSync(dirname(out), { recursive: true })
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.screenshot({ path: out, omitBackground: !out.endsWith('.jpg'), type: out.endsWith('.jpg') ? 'jpeg' : 'png', clip: { x: 0, y: 0, width: w, height: h } })
  console.log('drew', out)
}
await browser.close()
