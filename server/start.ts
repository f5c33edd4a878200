// `npm start`: builds the app when needed and serves it with the stand-in server on one address.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServerApp } from './app'
import { listen, portFromEnv, PortError } from './listen'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)))
  return newest
}

function buildIfStale(): void {
  const built = join(dist, 'index.html')
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0
  const sources = ['src', 'public', 'index.html', 'vite.config.ts'].map((p) => newestMtime(join(root, p)))
  if (builtAt > 0 && builtAt >= Math.max(...sources)) return
  console.log('Building the app (vite build)…')
  const result = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error('The build failed; not starting.')
    process.exit(result.status ?? 1)
  }
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT, 8899)
  // The port first: a taken port is said at once, not after a build. The app is made once the
  // build stands, so its static files are there when it looks for them.
  const ready: { app?: ReturnType<typeof createServerApp> } = {}
  const listening = await listen((req) => (ready.app ? ready.app.fetch(req) : new Response('starting', { status: 503 })), port)
  buildIfStale()
  ready.app = createServerApp({ distDir: dist })
  console.log(`App running at http://127.0.0.1:${listening.port}/`)
}

main().catch((e: unknown) => {
  console.error(e instanceof PortError ? e.message : e)
  process.exit(1)
})
