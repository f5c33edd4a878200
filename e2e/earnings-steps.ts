// Steps shared by the earnings journeys.
import type { Page } from 'playwright-core'
import { simUserUUID } from '../server/state'
import { openApp, type AppUnderTest, type OpenOptions } from './harness'

/** A user already signed in on this phone, restored at start. */
export const signedIn: OpenOptions['prefs'] = { userUUID: simUserUUID }

/** The app on the earnings tab; with `prefs: signedIn`, after its summary has arrived. */
export async function openEarnings(options: OpenOptions = {}): Promise<AppUnderTest> {
  const app = await openApp(options)
  await app.page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await app.page.getByTestId('earnings-tab').waitFor()
  if (options.prefs?.userUUID) await app.page.waitForFunction(() => document.querySelector<HTMLInputElement>('[aria-label="我的邀请码"]')?.value !== '请先登录')
  return app
}

export const requestsTo = async (app: AppUnderTest, path: string) => (await app.server.requests()).filter((r) => r.path === path)
export const field = (r: { fields: [string, string][] }, name: string) => r.fields.find(([k]) => k === name)?.[1]

export const ownCode = (page: Page) => page.getByLabel('我的邀请码').inputValue()

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.route-page:visible').last()
}

export const paths = {
  summary: '/8899/invite/user_info',
  write: '/8899/invite/write',
  marquee: '/8899/invite/data_withdraw',
  profit: '/8899/invite/inviteRecord',
  records: '/8899/invite/withdrawalStatus',
  withdraw: '/8899/invite/withdrawal',
}
