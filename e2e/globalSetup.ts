import { execSync } from 'node:child_process'
import { chromium, type BrowserServer } from 'playwright-core'
import type { TestProject } from 'vitest/node'

let browser: BrowserServer | undefined

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
export const chromiumArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-dev-shm-usage']

/** Builds the app once and starts one Chromium that every journey connects to. */
export async function setup(project: TestProject) {
  // the build users get: Vitest's NODE_ENV=test would otherwise give React's development build
  if (!process.env.E2E_SKIP_BUILD) execSync('npx vite build --logLevel error', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } })
  browser = await chromium.launchServer({ executablePath: chromiumPath, args: chromiumArgs, headless: true })
  project.provide('browserWs', browser.wsEndpoint())
}

export async function teardown() {
  await browser?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    browserWs: string
  }
}
