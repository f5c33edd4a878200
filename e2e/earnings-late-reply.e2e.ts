import { expect, test } from 'vitest'
import { closeAfterEach, polling, toastShown, type AppUnderTest } from './harness'
import { openEarnings, paths, requestsTo, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

test('a withdrawal reply that lands after the form was left still shows its toast, and reloads nothing', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  const records = page.locator('.tixian-record-page')
  await expect.poll(() => records.locator('.tixian-record-row').count(), polling).toBe(3)
  await app.server.state({ failures: { [paths.withdraw]: { held: true } } })
  await records.getByText('立即提现', { exact: true }).click()
  const form = topPage(page).locator('.commit-page')
  await form.waitFor()
  await form.getByLabel('支付宝账号').fill('zhaomin@example.com')
  await form.getByLabel('手机号码(联系方式)').fill('13800138000')
  await form.getByLabel('真实姓名（与支付宝绑定的）').fill('赵敏')
  await form.getByRole('button', { name: '提交申请' }).click()
  await form.locator('.adm-dot-loading').waitFor()
  await page.keyboard.press('Escape')
  await records.waitFor()
  expect(await page.locator('.commit-page').count()).toBe(0)
  // The server took the application: the user is told, though the form that asked is gone; the
  // form was closed by the back key, not with a success, so the records page does not reload.
  await expect.poll(async () => (await app!.server.requests()).filter((r) => r.path === paths.withdraw).length, polling).toBe(1)
  expect(await app.server.release(paths.withdraw)).toBe(1)
  await toastShown(page, '提交成功！')
  await app.quiet()
  expect(await requestsTo(app, paths.records)).toHaveLength(1)
  expect(await records.locator('.tixian-record-row').count()).toBe(3)
})

test('a summary that lands after the tab was left changes nothing; the next entry asks again', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  await app.server.state({ summary: { balance: 7 }, failures: { [paths.summary]: { delayMs: 800 } } })
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click()
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await page.waitForTimeout(1200)
  await app.server.state({ failures: { [paths.summary]: null } })
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.getByTestId('balance').filter({ hasText: '￥7.0' }).waitFor()
  expect(await requestsTo(app, paths.summary)).toHaveLength(3)
})
