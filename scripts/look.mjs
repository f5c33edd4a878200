// Runs only the look journeys: npm run test:look [-- --update] [vitest options]
// With --update the screens taken become the baselines; look at them before committing.
import { spawnSync } from 'node:child_process'

const args = process.argv.slice(2)
const update = args.includes('--update')
const rest = args.filter((a) => a !== '--update')
const env = { ...process.env, ...(update ? { LOOK_UPDATE: '1' } : {}) }
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', 'e2e/look-', ...rest], { stdio: 'inherit', env })
process.exitCode = run.status ?? 1
