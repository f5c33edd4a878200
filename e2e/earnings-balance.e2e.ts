import { expect, test } from 'vitest'
import { closeAfterEach, toastShown, type AppUnderTest } from './harness'
import { openEarnings, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

test('"立即提现" with 0.99 toasts "余额不足以提现"; with exactly 1.0 it opens the form', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { summary: { balance: 0.99, withdrawal: 0 } } })
  const { page } = app
  expect(await page.getByTestId('balance').textContent()).toBe('￥0.99')
  await page.getByTestId('earnings-tab').getByText('立即提现', { exact: true }).click()
  await toastShown(page, '余额不足以提现')
  expect(await page.locator('.commit-page').count()).toBe(0)

  // Each entry into the tab starts afresh and asks again.
  await app.server.state({ summary: { balance: 1.0 } })
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click()
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.getByTestId('balance').filter({ hasText: '￥1.0' }).waitFor()
  await page.getByTestId('earnings-tab').getByText('立即提现', { exact: true }).click()
  await topPage(page).locator('.commit-page').waitFor()
  expect(await page.getByTestId('commit-amount').textContent()).toBe('提现金额为1的整数倍，当前提现金额：1 元')
})

test('"累计奖金" shows 12.50 for a balance of 2.5 and 10.0 withdrawn', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { summary: { balance: 2.5, withdrawal: 10.0, numOfInvite: 7, numOfPayments: 2 } } })
  const { page } = app
  expect(await page.getByTestId('total-bonus').textContent()).toBe('12.50')
  expect(await page.getByTestId('balance').textContent()).toBe('￥2.5')
  expect(await page.getByTestId('withdrawn').textContent()).toBe('已提现 ￥10.0')
  expect(await page.getByTestId('invitation-count').textContent()).toBe('7')
  expect(await page.getByTestId('paying-count').textContent()).toBe('2')
})
