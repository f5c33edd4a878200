// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest'
import { cleanup, waitFor } from '@testing-library/react'
import { mountApp } from '../test/mountApp'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

it('the home page draws every tile’s first page unseen without any effect: no setting, request, host call, log line or database use', async () => {
  const app = await mountApp({ freshModules: true, database: [] })
  // what the pages would reach, from the moment the home page is shown
  const { logger } = await import('../platform/logger')
  const lines: string[] = []
  logger.addSink((_, message) => lines.push(message))
  const requests: string[] = []
  const { bindHttp } = await import('../platform/http')
  bindHttp({ postForm: async (url) => (requests.push(url), new Promise(() => undefined)) })
  const dbUses: string[] = []
  const db = app.db
  for (const op of ['execute', 'rawQuery', 'transaction'] as const) {
    const real = db[op].bind(db) as (...args: unknown[]) => Promise<unknown>
    ;(db[op] as unknown) = (...args: unknown[]) => (dbUses.push(op), real(...args))
  }
  const drawErrors = vi.spyOn(console, 'error')
  const hostCalls = app.host.calls.length
  const stored = JSON.stringify([...app.store.data])

  const { HomePage } = await import('./HomePage')
  const { launcherFirstPages, preloadLaunchers } = await import('../utils/homeFuctions')
  const { warmUp } = await import('../toolkit/pageStack')
  app.open(<HomePage />)
  await preloadLaunchers()
  // every tile's page was there to be drawn; one drawn after them says they have been
  expect(launcherFirstPages().filter((p) => p !== undefined)).toHaveLength(16)
  let lastDrawn = false
  function Last() {
    lastDrawn = true
    return null
  }
  warmUp([<Last key="last" />])
  await waitFor(() => expect(lastDrawn).toBe(true), { timeout: 20_000 })
  await app.settle(50)

  expect(JSON.stringify([...app.store.data])).toBe(stored)
  expect(requests).toEqual([])
  expect(app.host.calls.length).toBe(hostCalls)
  expect(lines).toEqual([])
  expect(dbUses).toEqual([])
  expect(drawErrors).not.toHaveBeenCalled()
}, 30_000)
