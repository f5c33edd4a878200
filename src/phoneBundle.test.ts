import { execFile } from 'node:child_process'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { afterAll, describe, expect, it } from 'vitest'

const run = promisify(execFile)
const dirs: string[] = []

/** Builds the app into a fresh folder, as `npx vite build` does with the given VITE_SIMULATOR (and VITE_LOG). */
async function build(simulator: 'true' | 'false', log?: 'true'): Promise<{ files: string[]; text: string }> {
  const outDir = await mkdtemp(join(tmpdir(), `bundle-${simulator}-`))
  dirs.push(outDir)
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_SIMULATOR: simulator }
  // A test run's NODE_ENV=test would make Vite build a development bundle.
  delete env.VITE_LOG
  delete env.NODE_ENV
  if (log) env.VITE_LOG = log
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { env })
  const files = (await readdir(outDir, { recursive: true })).map(String)
  const scripts = files.filter((f) => f.endsWith('.js'))
  const text = (await Promise.all(scripts.map((f) => readFile(join(outDir, f), 'utf8')))).join('\n')
  return { files, text }
}

afterAll(async () => {
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })))
})

// What gives each part away: its chunk's name, or a text only its code holds.
const parts: [string, (b: { files: string[]; text: string }) => boolean][] = [
  ['the simulated phone', (b) => b.files.some((f) => /(^|\/)sim-[\w-]+\.js$/.test(f)) || b.text.includes('__sim')],
  ['its drawer', (b) => b.files.some((f) => /(^|\/)drawer-[\w-]+\.js$/.test(f))],
  ['sql.js', (b) => b.text.includes('sqlite3_prepare_v2')],
  ["sql.js's wasm", (b) => b.files.some((f) => f.endsWith('.wasm'))],
]

describe('the phone bundle', () => {
  it('leaves the simulator, its drawer, sql.js and its wasm out, which the simulator build holds', async () => {
    // One after the other: Vite refuses a second build of the same project while one runs.
    const phone = await build('false')
    const simulator = await build('true')
    expect(phone.files).toContain('index.html')
    expect(phone.text).toContain('CapacitorHttp')
    expect(parts.filter(([, found]) => found(simulator)).map(([name]) => name)).toEqual(parts.map(([name]) => name))
    expect(parts.filter(([, found]) => found(phone)).map(([name]) => name)).toEqual([])
    // The logger's console path (the app's only console.debug) is gone from the phone bundle.
    expect(simulator.text.includes('console.debug')).toBe(true)
    expect(phone.text.includes('console.debug')).toBe(false)
  }, 60_000)

  it('keeps the console path when VITE_LOG=true turns the log on', async () => {
    const logged = await build('false', 'true')
    expect(logged.text.includes('console.debug')).toBe(true)
  }, 60_000)
})
