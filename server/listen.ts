// Opens the stand-in server's port, or says plainly why it cannot.
import { serve } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'

type FetchHandler = Parameters<typeof serve>[0]['fetch']

/** A port that cannot be used, with a message fit for the person who started the server. */
export class PortError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PortError'
  }
}

/** Reads the PORT setting: a whole number from 0 to 65535, or the default when unset. */
export function portFromEnv(value: string | undefined, fallback: number): number {
  if (value == null || value.trim() === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new PortError(`PORT=${value} is not a port number: give a whole number from 1 to 65535, for example PORT=8900 npm start`)
  }
  return port
}

/** Listens on 127.0.0.1:port; resolves with the port taken, or rejects with a PortError. */
export function listen(fetch: FetchHandler, port: number): Promise<{ port: number; server: Server }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, hostname: '127.0.0.1', port }) as Server
    server.once('error', (e: NodeJS.ErrnoException) => {
      if (e.code === 'EADDRINUSE') {
        reject(new PortError(`Port ${port} on 127.0.0.1 is already in use by another program. Stop that program, or choose another port: PORT=${port + 1} npm start`))
      } else if (e.code === 'EACCES') {
        reject(new PortError(`Port ${port} may not be used by this user. Choose a port above 1023: PORT=8900 npm start`))
      } else {
        reject(new PortError(`Cannot listen on 127.0.0.1:${port}: ${e.message}`))
      }
    })
    server.once('listening', () => resolve({ port: (server.address() as AddressInfo).port, server }))
  })
}
