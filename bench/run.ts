// Runs every benchmark in bench/ one after another; each prints its own figures.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const only = process.argv.slice(2)
for (const f of readdirSync('bench').filter((n) => n.endsWith('.bench.ts')).sort()) {
  if (only.length && !only.some((o) => f.includes(o))) continue
  console.log(`\n== ${f}`)
  execFileSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' })
}
