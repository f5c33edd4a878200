// What the browser benchmarks share: one bundle of a bench entry (React's production build) and a
// phone-sized Chromium page that runs it. Skipped, with undefined, when no Chromium is found.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { chromiumArgs, chromiumPath } from '../e2e/globalSetup'

const repoRoot = fileURLToPath(new URL('..', import.meta.url))

/** A path of this repository as a JS string literal, for an import in a bench entry. */
export const src = (p: string) => JSON.stringify(repoRoot + p)

/** Builds `entry` (the text of a module) into one script and its CSS. */
async function bundle(entry: string): Promise<{ code: string; css: string }> {
  const { build } = await import('vite')
  const output = await build({
    configFile: false,
    root: repoRoot,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [
      {
        name: 'bench-entry',
        resolveId: (id) => (id === 'virtual:bench' ? '\0bench-entry.js' : undefined),
        load: (id) => (id === '\0bench-entry.js' ? entry : undefined),
      },
    ],
    build: { write: false, minify: true, cssCodeSplit: false, rollupOptions: { input: 'virtual:bench', output: { format: 'iife' } } },
  })
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []))
  const code = chunks.map((c) => ('code' in c && c.fileName.endsWith('.js') ? c.code : '')).join('\n')
  const css = chunks.map((c) => ('source' in c && c.fileName.endsWith('.css') ? String(c.source) : '')).join('\n')
  return { code, css }
}

/** Runs `measure` on a 390 × 844 page holding the bundled `entry`; undefined without Chromium. */
export async function inBenchPage<T>(entry: string, measure: (page: Page) => Promise<T>): Promise<T | undefined> {
  if (!existsSync(chromiumPath)) return undefined
  const { code, css } = await bundle(entry)
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body></body></html>')
    if (css) await page.addStyleTag({ content: css })
    await page.addScriptTag({ content: code })
    return await measure(page)
  } finally {
    await browser.close()
  }
}
