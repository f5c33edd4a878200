import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from './axe'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

/** Checks the screen as it stands once the page has painted what it waits for. */
async function screenIsClean(page: Page, name: string) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  expect([name, await axeViolations(page)]).toEqual([name, []])
}

const title = (page: Page, text: string) => page.locator('.adm-nav-bar-title', { hasText: text }).last().waitFor()

test('splash and consent, the home page, the personal centre and the about page have names, roles and landmarks', async () => {
  app = await openApp({ agreed: false })
  const { page } = app
  await page.getByRole('dialog', { name: '隐私声明' }).waitFor()
  await screenIsClean(page, 'consent dialog')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByText('免费清粉').waitFor()
  await screenIsClean(page, 'home page')

  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await page.locator('.me-header').waitFor()
  await screenIsClean(page, 'personal centre')
  await page.getByText('联系客服').click()
  await page.getByRole('dialog', { name: '信息' }).waitFor()
  await screenIsClean(page, 'contact dialog')
  await page.getByRole('button', { name: '知道了' }).click()

  await page.getByText('关于', { exact: true }).click()
  await title(page, '关于')
  await screenIsClean(page, 'about page')
  await page.getByText('注销账号').click()
  await page.getByRole('dialog').filter({ hasText: '注销账户确认：' }).waitFor()
  await screenIsClean(page, 'account deletion dialog')
})

test('an upgrade prompt is a named dialog', async () => {
  app = await openApp({ serverState: { version: { app_version: '9.0.0', download_url: 'https://dl.example.com/a.apk', is_necessary: '0', message: '新版本' } } })
  await app.page.getByRole('dialog', { name: '升级提醒' }).waitFor()
  await screenIsClean(app.page, 'upgrade prompt')
})

test('the start page, its help dialog, the composer, the template picker and the target pickers are clean', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) => {
    for (const p of sim.host.permissions) p.accessed = p.permiss !== 'Accessibility_Service'
  })
  await page.getByText('免费清粉').click()
  await page.getByText('必要权限列表:').waitFor()
  await page.getByRole('checkbox').first().waitFor()
  await screenIsClean(page, 'start page')
  await page.getByRole('checkbox', { name: '无障碍服务（辅助功能）' }).click()
  await page.getByRole('dialog', { name: '开启辅助服务' }).waitFor()
  await screenIsClean(page, 'help dialog')
  await page.keyboard.press('Escape')
  await page.getByRole('dialog').waitFor({ state: 'detached' })
  await page.getByRole('img', { name: '返回' }).last().click()
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })

  await tapTile(page, '群发好友')
  await title(page, '图文群发')
  await page.getByText('图文群发', { exact: true }).last().click()
  await page.getByRole('button', { name: '选择图片1' }).waitFor()
  await screenIsClean(page, 'text-and-image composer')
  await page.getByText('常用消息模板>>>').click()
  await page.locator('.template-picker').waitFor()
  await page.locator('.adm-tabs-tab').first().waitFor()
  await screenIsClean(page, 'template picker')
  await page.keyboard.press('Escape')
  await page.locator('.template-picker').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '只群发文字' }).click()
  await page.getByLabel('请输入群发的消息内容').fill('你好')
  await page.getByRole('button', { name: '下一步' }).click()
  await title(page, '发送给谁')
  await screenIsClean(page, 'friends target picker')
  await page.getByRole('img', { name: '返回' }).last().click()
  await page.locator('.adm-nav-bar-title', { hasText: '发送给谁' }).waitFor({ state: 'detached' })
  await page.getByRole('img', { name: '返回' }).last().click()
  await page.locator('.adm-nav-bar-title', { hasText: '图文群发' }).waitFor({ state: 'detached' })

  await tapTile(page, '群发链接')
  await title(page, '群发链接')
  await screenIsClean(page, 'link composer')
})

test('the one-way friends list is clean', async () => {
  app = await openHome()
  const { page } = app
  await page.getByText('僵尸粉列表').click()
  await page.locator('.adm-nav-bar').last().waitFor()
  await screenIsClean(page, 'one-way friends list')
})

test('the earnings tab, a Moments task page, the address book, the QR maker and the grab list are clean', async () => {
  app = await openHome()
  const { page } = app
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.getByTestId('earnings-tab').waitFor()
  await screenIsClean(page, 'earnings tab')
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click()
  await page.getByText('免费清粉').waitFor()

  const back = async (name: string) => {
    await page.getByRole('img', { name: '返回' }).last().click()
    await page.locator('.adm-nav-bar-title', { hasText: name }).waitFor({ state: 'detached' })
  }
  await tapTile(page, '一键转发')
  await title(page, '一键转发')
  await screenIsClean(page, 'forward Moments')
  await back('一键转发')

  await tapTile(page, '通讯加粉')
  await title(page, '通讯录加粉')
  await page.locator('[data-testid="virtuoso-item-list"]').first().waitFor()
  await screenIsClean(page, 'address book')
  await back('通讯录加粉')

  await tapTile(page, '二维码')
  await page.locator('.adm-nav-bar').last().waitFor()
  await screenIsClean(page, 'QR menu')
  await page.getByRole('img', { name: '返回' }).last().click()

  await tapTile(page, '抓图')
  await page.locator('.adm-nav-bar').last().waitFor()
  await screenIsClean(page, 'grab list')
})

test('the withdrawal records and the profit details with a panel open are clean', async () => {
  app = await openApp({ prefs: { userUUID: 'U9f2c7a41d8e34b6a' } })
  const { page } = app
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  await page.locator('.tixian-record-row').first().waitFor()
  await screenIsClean(page, 'withdrawal records')
  await page.keyboard.press('Escape')
  await page.locator('.tixian-record-page').waitFor({ state: 'detached' })

  await page.getByTestId('earnings-tab').getByText('收益明细', { exact: true }).click()
  await page.locator('.shouyi-page').waitFor()
  await page.locator('.accordion-header', { hasText: '收益明细' }).click()
  await page.getByTestId('shouyi-list').waitFor()
  await screenIsClean(page, 'profit details')
})
