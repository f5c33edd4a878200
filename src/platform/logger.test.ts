import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  vi.resetModules()
})

describe('logger', () => {
  it.each<[string, boolean]>([
    ['production', true],
    ['development', true],
    ['test', false],
  ])('in a %s build the console gets the lines: %s', async (mode, printed) => {
    vi.stubEnv('MODE', mode)
    vi.resetModules()
    const { logger } = await import('./logger')
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    logger.keepSecret('wx-code-7f3a')
    logger.v('formData :   [code: wx-code-7f3a] ')
    logger.e('sign-in failed', new Error('bad code wx-code-7f3a'))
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
