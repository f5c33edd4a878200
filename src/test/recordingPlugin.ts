/**
 * A stand-in of a Capacitor plugin that records every call (method and arguments, in order)
 * and answers with the given replies; a method without a reply rejects, so an unexpected call
 * shows up as a failure.
 */
export type Replies = Record<string, (...args: any[]) => unknown>

export interface Recording<T> {
  plugin: T
  calls: [string, unknown[]][]
  /** The arguments of every call of one method. */
  argsOf(method: string): unknown[][]
}

export function recordingPlugin<T>(replies: Replies = {}): Recording<T> {
  const calls: [string, unknown[]][] = []
  const plugin = new Proxy(
    {},
    {
      get(_t, prop) {
        if (typeof prop !== 'string' || prop === 'then') return undefined
        return (...args: unknown[]) => {
          calls.push([prop, args])
          const reply = replies[prop]
          if (!reply) return Promise.reject(new Error(`${prop} was not expected`))
          try {
            return Promise.resolve(reply(...args))
          } catch (e) {
            return Promise.reject(e)
          }
        }
      },
    },
  ) as T
  return { plugin, calls, argsOf: (m) => calls.filter(([n]) => n === m).map(([, a]) => a) }
}

/** What Capacitor plugins reject with: an object carrying a message (and often a code). */
export function pluginError(message: string): Error {
  return Object.assign(new Error(message), { code: 'PLUGIN_ERROR' })
}
