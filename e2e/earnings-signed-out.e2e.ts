import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openEarnings, ownCode, paths, requestsTo, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const authRequests = (a: AppUnderTest) => a.sim((sim) => sim.wechat.authRequests.length)

test('signed out: start values, no summary asked, every action starts the sign-in; after it the summary loads', async () => {
  app = await openEarnings()
  const { page } = app
  const tab = page.getByTestId('earnings-tab')
  expect(await ownCode(page)).toBe('请先登录')
  expect(await page.getByTestId('balance').textContent()).toBe('￥0.0')
  expect(await page.getByTestId('withdrawn').textContent()).toBe('已提现 ￥0.0')
  expect(await page.getByTestId('invitation-count').textContent()).toBe('0')
  expect(await page.getByTestId('paying-count').textContent()).toBe('0')
  expect(await page.getByTestId('total-bonus').textContent()).toBe('0.00')
  // The ticker loads signed out too.
  await page.locator('.marquee-line').first().waitFor()
  expect(await requestsTo(app, paths.summary)).toEqual([])

  await page.getByLabel('邀请人的邀请码').fill('k7p3mz')
  const actions = [
    () => tab.getByText('收益明细', { exact: true }).click(),
    () => tab.getByText('提现记录  >', { exact: false }).click(),
    () => tab.getByText('立即提现', { exact: true }).click(),
    () => tab.getByText('立即邀请', { exact: true }).click(),
    () => tab.getByText('确定', { exact: true }).click(),
    () => tab.getByRole('button', { name: '查看邀请记录' }).click(),
  ]
  for (const [i, act] of actions.entries()) {
    await app.sim((sim) => sim.wechat.next('deny'))
    await act()
    await expect.poll(() => authRequests(app!), polling).toBe(i + 1)
    // Nothing else happens: no page opens, nothing is copied, shared or sent.
    expect(await page.locator('.route-page').count()).toBe(1)
  }
  await page.waitForTimeout(300)
  expect(await app.sim((sim) => [sim.clipboard.text, sim.wechat.shared.length])).toEqual(['', 0])
  expect(await requestsTo(app, paths.write)).toEqual([])
  expect(await requestsTo(app, paths.summary)).toEqual([])
  expect(await page.locator('[role=status]').count()).toBe(0)

  // Allowed this time: the sign-in reloads the tab, and the action is not resumed.
  await app.sim((sim) => sim.wechat.next('allow'))
  await tab.getByText('立即提现', { exact: true }).click()
  await expect.poll(() => ownCode(page), polling).toBe('WS8K2Q')
  expect(await page.getByTestId('balance').textContent()).toBe('￥12.5')
  expect(await page.getByTestId('withdrawn').textContent()).toBe('已提现 ￥30.0')
  expect(await page.getByTestId('invitation-count').textContent()).toBe('3')
  expect(await page.getByTestId('paying-count').textContent()).toBe('1')
  expect(await page.getByTestId('total-bonus').textContent()).toBe('42.50')
  expect(await requestsTo(app, paths.summary)).toHaveLength(1)
  expect(await topPage(page).locator('.commit-page').count()).toBe(0)
})
