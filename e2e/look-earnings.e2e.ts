import { test } from 'vitest'
import { paths, signedIn, topPage } from './earnings-steps'
import { closeAfterEach, type AppUnderTest, type OpenOptions } from './harness'
import { look, openLook } from './look'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const records = [
  { trueName: '赵敏', amount: 30, submitTime: '2024-05-18 10:00:00', finishTime: '2024-05-19 09:00:00', status: 'pass', id: 3 },
  { trueName: '赵敏', amount: 12, submitTime: '2024-05-12 15:20:00', finishTime: '', status: 'wait', id: 2 },
  { trueName: '赵敏', amount: 5, submitTime: '2024-05-02 08:05:00', finishTime: '2024-05-03 11:00:00', status: 'refuse', id: 1 },
].map((r) => ({ ...r, zfbAccount: 'z@example.com', mobilePhone: '13800138000', fromWhere: 'invite', userUUID: 'U9f2c7a41d8e34b6a' }))

async function openEarningsLook(options: OpenOptions = {}): Promise<AppUnderTest> {
  const opened = await openLook(options)
  await opened.page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await opened.page.getByTestId('earnings-tab').waitFor()
  if (options.prefs?.userUUID) await opened.page.waitForFunction(() => document.querySelector<HTMLInputElement>('[aria-label="我的邀请码"]')?.value !== '请先登录')
  await opened.page.getByTestId('marquee-band').locator('.marquee-line').first().waitFor()
  return opened
}

test('the earnings tab signed out', async () => {
  app = await openEarningsLook()
  await look(app, 'earnings-signed-out')
})

test('the earnings tab signed in, its share sheet and its pages', async () => {
  app = await openEarningsLook({
    prefs: signedIn,
    serverState: {
      withdrawals: records,
      inviteRecords: [
        { name: '张小花', fromSon: 1.0, fromSonWay: 0.0 },
        { name: '刘记茶铺', fromSon: 2.333, fromSonWay: 0.5 },
      ],
    },
  })
  const { page } = app
  const tab = page.getByTestId('earnings-tab')
  await look(app, 'earnings')
  await tab.getByText('立即邀请', { exact: true }).click()
  await page.getByRole('dialog', { name: '分享' }).waitFor()
  await page.getByRole('status').filter({ hasText: '已经复制邀请码' }).waitFor({ state: 'detached' })
  await look(app, 'earnings-share-sheet')
  await page.keyboard.press('Escape')
  await page.getByRole('dialog', { name: '分享' }).waitFor({ state: 'detached' })

  await tab.getByText('收益明细', { exact: true }).click()
  const details = topPage(page).locator('.shouyi-page')
  await page.getByTestId('success-count').filter({ hasText: '2' }).waitFor()
  await look(app, 'profit-details')
  await details.locator('.accordion-header', { hasText: '邀请明细' }).click()
  await page.getByTestId('invitation-list').getByText('刘记茶铺').waitFor()
  await look(app, 'profit-details-invitees')
  await details.locator('.accordion-header', { hasText: '收益明细' }).click()
  await page.getByTestId('shouyi-list').getByText('刘记茶铺', { exact: false }).waitFor()
  await look(app, 'profit-details-profits')
  await page.keyboard.press('Escape')
  await details.waitFor({ state: 'detached' })

  await tab.getByText('提现记录  >', { exact: false }).click()
  const recordPage = page.locator('.tixian-record-page')
  await recordPage.locator('.tixian-record-row').nth(2).waitFor()
  await look(app, 'withdrawal-records')
  await app.server.state({ failures: { [paths.withdraw]: { held: true } } })
  await recordPage.getByText('立即提现', { exact: true }).click()
  const form = topPage(page).locator('.commit-page')
  await form.waitFor()
  await look(app, 'withdrawal-form')
  await form.getByLabel('支付宝账号').fill('zhaomin@example.com')
  await form.getByLabel('手机号码(联系方式)').fill('13800138000')
  await form.getByLabel('真实姓名（与支付宝绑定的）').fill('赵敏')
  await form.getByRole('button', { name: '提交申请' }).click()
  await form.locator('.adm-dot-loading').waitFor()
  await look(app, 'withdrawal-sending', { requestHeld: true })
  await app.server.release(paths.withdraw)
})
