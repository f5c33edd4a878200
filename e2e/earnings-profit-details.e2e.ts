import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openEarnings, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

test('profit details: 1.0 and 2.333 total 3.33 over 2 invitees; the panels open one at a time', async () => {
  app = await openEarnings({
    prefs: signedIn,
    serverState: {
      summary: { inviteCode: 'K7P3MZ' },
      inviteRecords: [
        { name: '张小花', fromSon: 1.0, fromSonWay: 0.0 },
        { name: '刘记茶铺', fromSon: 2.333, fromSonWay: 0.0 },
      ],
    },
  })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('收益明细', { exact: true }).click()
  const details = topPage(page).locator('.shouyi-page')
  await expect.poll(() => page.getByTestId('total-reward').textContent(), polling).toBe('3.33')
  expect(await page.getByTestId('success-count').textContent()).toBe('2')
  expect(await details.getByText('邀请我的人: 王老板').count()).toBe(1)

  const panel = (title: string) => details.locator('.adm-collapse-panel-header', { hasText: title })
  // A closed panel keeps its list, folded to no height.
  const shown = () =>
    details.locator('.adm-collapse-panel-header').evaluateAll((headers) =>
      headers.map((h) => {
        const content = h.nextElementSibling
        return content != null && content.classList.contains('adm-collapse-panel-content') && content.getBoundingClientRect().height > 100
      }),
    )
  expect(await shown()).toEqual([false, false])
  await panel('邀请明细').click()
  await expect.poll(() => page.getByTestId('invitation-list').locator('.adm-list-item').allTextContents(), polling).toEqual(['张小花', '刘记茶铺'])
  await expect.poll(shown, polling).toEqual([true, false])
  await panel('收益明细').click()
  await expect.poll(shown, polling).toEqual([false, true])
  expect(await page.getByTestId('shouyi-list').locator('.adm-list-item-content-main').allTextContents()).toEqual([
    '张小花 :   ￥1.0后续收益 :  ￥0.0',
    '刘记茶铺 :   ￥2.333后续收益 :  ￥0.0',
  ])
  await panel('收益明细').click()
  await expect.poll(shown, polling).toEqual([false, false])
})

test('no inviter and no invitees: "无邀请人", 0.0 and 0 with empty lists', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { inviteRecords: [] } })
  const { page } = app
  await page.getByTestId('earnings-tab').getByRole('button', { name: '查看邀请记录' }).click()
  const details = topPage(page).locator('.shouyi-page')
  await details.waitFor()
  await page.waitForTimeout(300)
  expect(await details.getByText('邀请我的人: 无邀请人').count()).toBe(1)
  expect(await page.getByTestId('total-reward').textContent()).toBe('0.0')
  expect(await page.getByTestId('success-count').textContent()).toBe('0')
  await details.locator('.adm-collapse-panel-header', { hasText: '邀请明细' }).click()
  await expect.poll(() => page.getByTestId('invitation-list').isVisible(), polling).toBe(true)
  expect(await page.getByTestId('invitation-list').locator('.adm-list-item').count()).toBe(0)
})
