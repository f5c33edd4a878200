import { expect, test } from 'vitest'
import { closeAfterEach, polling, toastShown, type AppUnderTest } from './harness'
import { openEarnings, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const userUUID = 'U9f2c7a41d8e34b6a'
function record(id: number, amount: number, status: string, submitTime: string) {
  return { trueName: '赵敏', amount, finishTime: '', submitTime, zfbAccount: 'z@example.com', mobilePhone: '13800138000', fromWhere: 'invite', id, userUUID, status }
}

test('withdrawal records: the three status cells with their texts and icons, and an unknown status with its icon alone', async () => {
  app = await openEarnings({
    prefs: signedIn,
    serverState: {
      summary: { balance: 0.5, withdrawal: 35 },
      withdrawals: [
        record(4, 5, 'checking', '2024-05-20 10:21:03'),
        record(3, 20, 'pass', '2024-04-02 18:40:11'),
        record(2, 10, 'reject', '2024-03-15 08:05:59'),
        record(1, 0.5, 'paid', '2024-02-01 12:00:00'),
      ],
    },
  })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  const list = topPage(page).locator('.tixian-record-page')
  const rows = list.locator('.tixian-record-row')
  await expect.poll(() => rows.count(), polling).toBe(4)
  const cells = await rows.evaluateAll((els) =>
    els.map((el) => {
      const cell = el.querySelector('[data-testid=status-cell]')!
      const icon = cell.querySelector('svg')!
      return [el.querySelector('.adm-list-item-content-main')!.textContent, cell.textContent, icon.getAttribute('data-icon'), icon.getAttribute('fill')]
    }),
  )
  expect(cells).toEqual([
    ['金额：5.00申请时间: 2024-05-20 10:21:03', '审批中  ', 'directions_run', '#FFC107'],
    ['金额：20.00申请时间: 2024-04-02 18:40:11', '通过  ', 'check', '#4CAF50'],
    ['金额：10.00申请时间: 2024-03-15 08:05:59', '拒绝  ', 'close', '#9E9E9E'],
    ['金额：0.50申请时间: 2024-02-01 12:00:00', '', 'help_outline', '#9E9E9E'],
  ])
  expect(await page.getByTestId('record-balance').textContent()).toBe('0.5')
  expect(await page.getByTestId('record-withdrawn').textContent()).toBe('35.0')
  // Under 1.0 the button only tells why.
  await list.getByText('立即提现', { exact: true }).click()
  await toastShown(page, '余额不足以提现')
  expect(await page.locator('.commit-page').count()).toBe(0)
})

test('a refused records request keeps 0.0, 0.0 and an empty list; a record without amount shows 0.00', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { replies: { '/8899/invite/withdrawalStatus': { code: 500, message: '服务器繁忙' } } } })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  const list = topPage(page).locator('.tixian-record-page')
  await list.waitFor()
  await page.waitForTimeout(300)
  expect(await page.getByTestId('record-balance').textContent()).toBe('0.0')
  expect(await page.getByTestId('record-withdrawn').textContent()).toBe('0.0')
  expect(await list.locator('.tixian-record-row').count()).toBe(0)
  expect(await page.locator('[role=status]').count()).toBe(0)

  await page.keyboard.press('Escape')
  await app.server.state({ replies: { '/8899/invite/withdrawalStatus': { code: 200, data: { balance: 3, record: [{ submitTime: '2024-01-01 00:00:00', status: 'pass' }] } } } })
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  await expect.poll(() => topPage(page).locator('.tixian-record-row').count(), polling).toBe(1)
  expect(await topPage(page).locator('.tixian-record-row .adm-list-item-content-main').textContent()).toBe('金额：0.00申请时间: 2024-01-01 00:00:00')
  expect(await page.getByTestId('record-balance').textContent()).toBe('3.0')
  expect(await page.getByTestId('record-withdrawn').textContent()).toBe('0.0')
})
