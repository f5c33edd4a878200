import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  vi.resetModules()
})

describe('logger', () => {
  it.each<[string, Record<string, string | boolean>, boolean]>([
    ['the simulator build', { MODE: 'production', DEV: false, VITE_SIMULATOR: 'true' }, true],
    ['development', { MODE: 'development', DEV: true, VITE_SIMULATOR: 'true' }, true],
    ['development of the phone build', { MODE: 'development', DEV: true, VITE_SIMULATOR: 'false' }, true],
    ['the phone build', { MODE: 'production', DEV: false, VITE_SIMULATOR: 'false' }, false],
    ['the phone build with VITE_LOG=true', { MODE: 'production', DEV: false, VITE_SIMULATOR: 'false', VITE_LOG: 'true' }, true],
    ['the phone build with VITE_LOG=1', { MODE: 'production', DEV: false, VITE_SIMULATOR: 'false', VITE_LOG: '1' }, false],
    ['a test run', { MODE: 'test', DEV: true, VITE_SIMULATOR: 'true' }, false],
  ])('in %s the console gets the lines: %s', async (_build, env, printed) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v as string)
    if (!('VITE_LOG' in env)) vi.stubEnv('VITE_LOG', undefined)
    vi.resetModules()
    const { logger } = await import('./logger')
    const lines: string[] = []
    logger.addSink((_level, m) => lines.push(m))
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    logger.keepSecret('wx-code-7f3a')
    logger.v('formData :   [code: wx-code-7f3a] ')
    logger.e('sign-in failed', new Error('bad code wx-code-7f3a'))
    // Masked, and handed to the sinks, in every build.
    expect(lines).toEqual(['formData :   [code: ***] ', 'sign-in failed Error: bad code ***'])
    if (printed) {
      expect(debug.mock.calls).toEqual([['formData :   [code: ***] ']])
      expect(error.mock.calls).toEqual([['sign-in failed Error: bad code ***']])
    } else {
      expect(debug).not.toHaveBeenCalled()
      expect(error).not.toHaveBeenCalled()
    }
  })

  it('prints nothing when run outside Vite, where there is no build mode', async () => {
    const { printsToConsole } = await import('./logger')
    expect(printsToConsole(undefined)).toBe(false)
  })
})
