import { test } from 'vitest'
import type { Page } from 'playwright-core'
import { signedIn } from './earnings-steps'
import { closeAfterEach, type AppUnderTest } from './harness'
import { look, openLook, withSystemBars } from './look'
import { tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const checkVersionPath = '/8899/checkVersion'
const upgrade = (necessary: '0' | '1') => ({
  version: { app_version: '1.0.1', download_url: 'https://dl.example.com/wsale/1.0.1.apk', is_necessary: necessary, message: '1. 新增批量加好友\n2. 修复已知问题' },
})
const tab = (page: Page, caption: string) => page.locator('.adm-tab-bar-item', { hasText: caption }).click()
const contacts = ['张伟', '王芳', '李娜', 'Tom'].map((name, i) => ({ name, phone: '1380000' + String(1000 + i) }))

test('the splash while the version is asked for, then its consent dialog', async () => {
  app = await openLook({ agreed: false, serverState: { failures: { [checkVersionPath]: { held: true } } } })
  const { page } = app
  await page.getByTestId('splash').waitFor()
  await look(app, 'splash', { requestHeld: true })
  await app.server.release(checkVersionPath)
  await page.getByRole('dialog').filter({ hasText: '隐私声明' }).waitFor()
  await look(app, 'splash-consent-dialog')
})

test('the upgrade prompts, optional and mandatory', async () => {
  for (const [necessary, screen] of [
    ['0', 'splash-upgrade-dialog'],
    ['1', 'splash-upgrade-mandatory-dialog'],
  ] as const) {
    app = await openLook({ serverState: upgrade(necessary) })
    await app.page.getByRole('dialog').filter({ hasText: '升级提醒' }).waitFor()
    await look(app, screen)
    await app.close()
    app = undefined
  }
})

test('dark mode: the personal centre, home, a task page, the earnings tab and the privacy page', async () => {
  app = await openLook({ prefs: signedIn })
  const { page } = app
  await app.sim((sim, list) => sim.contacts.set(list), contacts)
  await tab(page, '个人中心')
  await page.locator('.me-row-text', { hasText: '视觉模式切换' }).click()
  await page.locator('html[data-prefers-color-scheme="dark"]').waitFor({ state: 'attached' })
  await look(app, 'dark-me')
  await page.locator('.me-row-text', { hasText: '隐私政策' }).click()
  await title(page, '隐私协议').waitFor()
  await look(app, 'dark-privacy')
  await page.keyboard.press('Escape')
  await title(page, '隐私协议').waitFor({ state: 'detached' })
  await tab(page, '我要赚钱')
  await page.getByTestId('marquee-band').locator('.marquee-line').first().waitFor()
  await look(app, 'dark-earnings')
  await tab(page, '首页')
  await page.getByText('免费清粉').waitFor()
  await look(app, 'dark-home')
  await tapTile(page, '通讯加粉')
  await page.getByRole('checkbox', { name: '张伟' }).waitFor()
  await look(app, 'dark-address-book')
})

test('edge to edge, with a status bar of 24 and a navigation bar of 48', async () => {
  app = await openLook({ agreed: false, prefs: signedIn })
  const { page } = app
  await withSystemBars(app)
  await app.sim((sim, list) => sim.contacts.set(list), contacts)
  await page.getByRole('dialog').filter({ hasText: '隐私声明' }).waitFor()
  await look(app, 'insets-splash-consent-dialog')
  await page.getByRole('dialog').getByText('同意', { exact: true }).click()
  await page.getByText('免费清粉').waitFor()
  await look(app, 'insets-home')
  await tapTile(page, '通讯加粉')
  await page.getByRole('checkbox', { name: '张伟' }).waitFor()
  await look(app, 'insets-address-book')
  await page.keyboard.press('Escape')
  await title(page, '通讯录加粉').waitFor({ state: 'detached' })
  await tab(page, '我要赚钱')
  await page.getByTestId('earnings-tab').waitFor()
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[aria-label="我的邀请码"]')?.value !== '请先登录')
  await page.getByTestId('marquee-band').locator('.marquee-line').first().waitFor()
  await look(app, 'insets-earnings')
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await page.getByRole('dialog', { name: '分享' }).waitFor()
  await page.getByRole('status').filter({ hasText: '已经复制邀请码' }).waitFor({ state: 'detached' })
  await look(app, 'insets-earnings-share-sheet')
})
