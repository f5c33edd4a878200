import { test } from 'vitest'
import type { Page } from 'playwright-core'
import { signedIn } from './earnings-steps'
import { closeAfterEach, type AppUnderTest } from './harness'
import { look, openLook } from './look'
import { title } from './tasks-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const tab = (page: Page, caption: string) => page.locator('.adm-tab-bar-item', { hasText: caption }).click()
const row = (page: Page, caption: string) => page.locator('.me-row-text', { hasText: caption }).click()
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text }).waitFor()
const back = (page: Page) => page.keyboard.press('Escape')

test('the personal centre, its dialogs and its pages', async () => {
  app = await openLook()
  const { page } = app
  await tab(page, '个人中心')
  await page.locator('.me-page').waitFor()
  await look(app, 'me')
  for (const [caption, text, name] of [
    ['联系客服', '客服QQ号', 'me-kefu-dialog'],
    ['清理缓存图片', '使用须知', 'me-clear-pictures-dialog'],
    ['使用前必读', '使用前必读', 'me-read-before-use-dialog'],
  ]) {
    await row(page, caption)
    await dialog(page, text)
    await look(app, name)
    await back(page)
    await page.getByRole('dialog').waitFor({ state: 'detached' })
  }
  await row(page, '用户协议')
  await title(page, '用户协议').waitFor()
  await look(app, 'agreement')
  await back(page)
  await row(page, '隐私政策')
  await title(page, '隐私协议').waitFor()
  await look(app, 'privacy')
  await back(page)
  await row(page, '关于')
  await title(page, '关于').waitFor()
  await look(app, 'about')
  await page.getByText('版本信息').click()
  await dialog(page, '当前版本')
  await look(app, 'about-version-dialog')
  await back(page)
  await page.getByText('注销账号').click()
  await dialog(page, '注销账户确认')
  await look(app, 'about-delete-dialog')
  await page.getByText('下一步').click()
  await dialog(page, '我已阅读并完全同意')
  await look(app, 'about-delete-notice-dialog')
})

test('the personal centre signed in', async () => {
  app = await openLook({ prefs: signedIn })
  const { page } = app
  await tab(page, '个人中心')
  await page.getByText('登出').waitFor()
  await look(app, 'me-signed-in')
})
