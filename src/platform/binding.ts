import { Capacitor } from '@capacitor/core'

/** The one way every layer picks its implementation. */
export interface PlatformBinding<T> {
  /** The bound implementation; chosen by platform on first use. */
  get(): T
  /** Puts another implementation in place (the simulated phone, tests); undefined chooses again. */
  bind(impl: T | undefined): void
}

/**
 * On a phone the layer runs over its Capacitor plugin, elsewhere over the browser binding; the
 * simulated phone binds its own before start-up. Both makers run lazily, on first use.
 */
export function platformBinding<T>(makeNative: () => T, makeWeb: () => T): PlatformBinding<T> {
  let impl: T | undefined
  return {
    get: () => (impl ??= Capacitor.isNativePlatform() ? makeNative() : makeWeb()),
    bind: (p) => {
      impl = p
    },
  }
}

/** A Capacitor plugin error as a readable message; plugins reject with objects that carry one. */
export function pluginErrorText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message)
  return String(e)
}

/** The error an operation gives when this build has no plugin that can do it. */
export class UnavailableError extends Error {
  constructor(what: string, message = `${what} is not available in this build`) {
    super(message)
    this.name = 'UnavailableError'
  }
}
