// Test support: the stand-in server on a free port of 127.0.0.1, with its handles.
import { serve } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createServerApp, type RecordedRequest, type ServerOptions } from './app'

export interface TestServer {
  url: string
  requests(): Promise<RecordedRequest[]>
  state(patch: unknown): Promise<void>
  /** Lets the replies held on this path go; gives how many there were. */
  release(path: string): Promise<number>
  reset(): Promise<void>
  close(): Promise<void>
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = createServerApp(options)
  const server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s as Server))
  })
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const post = async (path: string, body: unknown) => {
    const r = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    if (!r.ok) throw new Error(`${path}: ${r.status}`)
    return r.json() as Promise<Record<string, unknown>>
  }
  return {
    url,
    requests: async () => (await fetch(url + '/__sim/requests')).json() as Promise<RecordedRequest[]>,
    state: async (patch) => void (await post('/__sim/state', patch)),
    release: async (path) => Number((await post('/__sim/release', { path })).released),
    reset: async () => void (await post('/__sim/reset', {})),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** Posts a multipart form the way the app does and gives the JSON reply. */
export async function postForm(url: string, fields: Record<string, string>): Promise<Record<string, any>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  const r = await fetch(url, { method: 'POST', body: form })
  return (await r.json()) as Record<string, any>
}
