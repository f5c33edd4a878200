import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServerApp } from './app'
import { listen, portFromEnv, PortError } from './listen'

let busy: Server
let busyPort: number
beforeAll(async () => {
  busy = createServer()
  await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r))
  busyPort = (busy.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((r) => busy.close(() => r())))

function runStart(port: string): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/start.ts'], { env: { ...process.env, PORT: port, NO_COLOR: '1' } })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    child.on('close', (code) => resolve({ code, out, err }))
  })
}

describe('npm start with a port it cannot use', () => {
  it.each<[string, () => string, RegExp]>([
    ['the port is taken', () => String(busyPort), /already in use.*PORT=\d+ npm start/],
    ['PORT is not a number', () => 'eighty', /PORT=eighty is not a port number.*PORT=8900 npm start/],
    ['PORT is out of range', () => '70000', /PORT=70000 is not a port number/],
  ])('%s: says so in one line, how to choose another, and exits non-zero', async (_, port, message) => {
    const { code, out, err } = await runStart(port())
    expect(code).toBe(1)
    expect(err.trim()).toMatch(message)
    expect(err.trim().split('\n')).toHaveLength(1)
    expect(err).not.toMatch(/\n\s+at |EADDRINUSE/)
    expect(out).not.toContain('App running')
    if (port() === String(busyPort)) expect(err).toContain(`Port ${busyPort} `)
  })
})

describe('listen', () => {
  it('takes a free port and rejects a taken one with a PortError', async () => {
    const app = createServerApp()
    const { port, server } = await listen(app.fetch, 0)
    try {
      expect(port).toBeGreaterThan(0)
      await expect(listen(app.fetch, port)).rejects.toBeInstanceOf(PortError)
    } finally {
      await new Promise((r) => server.close(r))
    }
  })

  it.each<[string | undefined, number]>([
    [undefined, 8899],
    ['', 8899],
    ['9000', 9000],
  ])('reads PORT %j as %d', (value, port) => {
    expect(portFromEnv(value, 8899)).toBe(port)
  })
})
