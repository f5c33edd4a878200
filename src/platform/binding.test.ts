import { afterEach, describe, expect, it, vi } from 'vitest'
import { UnavailableError } from './binding'
import { WebClipboard } from './clipboard/web'
import { WebContacts } from './contacts/web'
import { webAutomationHost } from './host/web'
import { WebPackageInfo } from './packageInfo/web'
import { WebPermissions } from './permissions/web'
import { WebWakeLock } from './wakelock/web'
import { WebWeChat } from './wechat/web'

afterEach(() => vi.unstubAllGlobals())

describe('a browser binding that cannot do an operation', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['clipboard write', () => new WebClipboard().write('x'), 'this browser has no clipboard access'],
    ['clipboard read', () => new WebClipboard().read(), 'this browser has no clipboard access'],
    ['wake lock', () => new WebWakeLock().enable(), 'this browser cannot keep the screen awake'],
    ['package information', () => new WebPackageInfo().get(), 'package information is not available'],
    ['address book', () => new WebContacts().getContacts(), 'the address book is not available in this build'],
    ['app settings page', () => new WebPermissions().openAppSettings(), 'the app settings page is not available in this build'],
    ['WeChat sign-in', () => new WebWeChat().sendAuth(), 'WeChat is not available in this build'],
    ['automation host', () => webAutomationHost().toWX(), 'toWX: no automation host in this browser'],
  ])('%s fails with UnavailableError', async (_, run, message) => {
    vi.stubGlobal('navigator', {})
    const failure = await run().then(
      () => undefined,
      (e: unknown) => e,
    )
    expect(failure).toBeInstanceOf(UnavailableError)
    expect((failure as Error).message).toBe(message)
  })

  it('permissions it has no prompt for count as granted', async () => {
    const web = new WebPermissions()
    expect(await web.check()).toBe('granted')
    expect(await web.request()).toBe('granted')
  })
})
