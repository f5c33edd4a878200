import { expect, test } from 'vitest'
import { closeAfterEach, polling, toastShown, type AppUnderTest } from './harness'
import { field, openEarnings, paths, requestsTo, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

test('a withdrawal is submitted once however often "提交申请" is pressed; the records page reloads after it', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  const records = page.locator('.tixian-record-page')
  await expect.poll(() => records.locator('.tixian-record-row').count(), polling).toBe(3)
  expect(await page.getByTestId('record-balance').textContent()).toBe('12.5')
  expect(await page.getByTestId('record-withdrawn').textContent()).toBe('30.0')

  // The server holds its reply, so the presses land while the first request is under way.
  await app.server.state({ failures: { [paths.withdraw]: { held: true } } })
  await records.getByText('立即提现', { exact: true }).click()
  const form = topPage(page).locator('.commit-page')
  await form.waitFor()
  expect(await page.getByTestId('commit-amount').textContent()).toBe('提现金额为1的整数倍，当前提现金额：12 元')
  await form.getByLabel('支付宝账号').fill('zhaomin@example.com')
  await form.getByLabel('手机号码(联系方式)').fill('13800138000')
  await form.getByLabel('真实姓名（与支付宝绑定的）').fill('赵敏')
  const submit = form.getByRole('button', { name: '提交申请' })
  await submit.click()
  await form.locator('.adm-dot-loading').waitFor()
  for (let i = 0; i < 4; i++) await submit.click()
  await expect.poll(async () => (await requestsTo(app!, paths.withdraw)).length, polling).toBe(1)
  expect(await app.server.release(paths.withdraw)).toBe(1)

  await toastShown(page, '提交成功！')
  await records.waitFor()
  expect(await page.locator('.commit-page').count()).toBe(0)
  const sent = await requestsTo(app, paths.withdraw)
  expect(sent).toHaveLength(1)
  expect(sent[0].fields.slice(0, 3)).toEqual([
    ['trueName', '赵敏'],
    ['mobilePhone', '13800138000'],
    ['zfbAccount', 'zhaomin@example.com'],
  ])
  // Reloaded: the new request heads the list, the balance and the total moved by 12.
  await expect.poll(() => records.locator('.tixian-record-row').count(), polling).toBe(4)
  expect(await requestsTo(app, paths.records)).toHaveLength(2)
  expect(await page.getByTestId('record-balance').textContent()).toBe('0.5')
  expect(await page.getByTestId('record-withdrawn').textContent()).toBe('42.0')
  expect(await records.locator('.tixian-record-row').first().textContent()).toContain('金额：12.00')
  expect(await records.locator('.tixian-record-row').first().textContent()).toContain('审批中')
})

test('an invalid mobile number shows "请输入正确的手机号码" and sends nothing; the field keeps only 11 digits', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('立即提现', { exact: true }).click()
  const form = topPage(page).locator('.commit-page')
  await form.waitFor()
  const mobile = form.getByLabel('手机号码(联系方式)')
  const submit = form.getByRole('button', { name: '提交申请' })

  await mobile.pressSequentially('12a3 4-5678901')
  expect(await mobile.inputValue()).toBe('12345678901')
  await submit.click()
  await form.getByRole('alert').filter({ hasText: '请输入正确的手机号码' }).waitFor()

  await mobile.fill('')
  await mobile.pressSequentially('1380013800')
  await submit.click()
  await page.waitForTimeout(300)
  expect(await form.getByRole('alert').textContent()).toBe('请输入正确的手机号码')
  expect(await requestsTo(app, paths.withdraw)).toEqual([])

  // A twelfth digit is not taken; a valid number passes, and the server's refusal is shown.
  await mobile.press('End')
  await mobile.pressSequentially('09')
  expect(await mobile.inputValue()).toBe('13800138000')
  await mobile.press('Home')
  await mobile.pressSequentially('5')
  expect(await mobile.inputValue()).toBe('13800138000')
  await submit.click()
  await toastShown(page, '请填写完整的提现信息')
  expect(await form.getByRole('alert').count()).toBe(0)
  const [sent] = await requestsTo(app, paths.withdraw)
  expect([field(sent, 'trueName'), field(sent, 'mobilePhone'), field(sent, 'zfbAccount')]).toEqual(['', '13800138000', ''])
  expect(await form.isVisible()).toBe(true)
})
