import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, toastShown, type AppUnderTest } from './harness'
import { openEarnings, ownCode, paths, requestsTo, signedIn } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const invitation = (code: string) => `我在用《澜序》，集加人转发群发清粉等多种功能为一体。在“我要赚钱”中填写邀请码 ${code}，注册后即可领取新人奖励，一起轻松做微商！`

test('"立即邀请" copies the own code and opens the sheet; "微信" and "朋友圈" share the invitation and the sheet stays', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  expect(await ownCode(page)).toBe('WS8K2Q')
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await toastShown(page, '已经复制邀请码')
  expect(await app.sim((sim) => sim.clipboard.text)).toBe('WS8K2Q')
  const sheet = page.getByRole('dialog', { name: '分享' })
  await sheet.waitFor()
  expect(await sheet.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['images/wechat.png', 'images/pengyouquan.png'])
  expect(await sheet.evaluate((el) => el.getBoundingClientRect().height)).toBe(140)

  await sheet.getByText('微信', { exact: true }).click()
  await sheet.getByText('朋友圈', { exact: true }).click()
  await expect.poll(() => app!.sim((sim) => sim.wechat.shared), polling).toEqual([
    { text: invitation('WS8K2Q'), scene: 'session' },
    { text: invitation('WS8K2Q'), scene: 'timeline' },
  ])
  expect(await sheet.isVisible()).toBe(true)
  await page.keyboard.press('Escape')
  await expect.poll(() => sheet.count(), polling).toBe(0)
  expect(await page.getByTestId('earnings-tab').isVisible()).toBe(true)

  // A swipe down closes it too, and so does a tap outside.
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  const box = (await sheet.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 10)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 90, { steps: 5 })
  await page.mouse.up()
  await expect.poll(() => sheet.count(), polling).toBe(0)
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await sheet.waitFor()
  await page.mouse.click(20, 100)
  await expect.poll(() => sheet.count(), polling).toBe(0)
  expect(await app.sim((sim) => sim.wechat.shared.length)).toBe(2)
})

test('before the summary has given the own code, "立即邀请" neither copies nor shares "请先登录": it says so and asks again', async () => {
  app = await openApp({ prefs: signedIn, serverState: { failures: { [paths.summary]: { held: true } } } })
  const { page } = app
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.getByTestId('earnings-tab').waitFor()
  expect(await ownCode(page)).toBe('请先登录')
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await toastShown(page, '邀请码还未获取到，请稍后再试')
  expect(await page.getByRole('dialog', { name: '分享' }).count()).toBe(0)
  expect(await app.sim((sim) => sim.clipboard.text)).toBe('')
  await expect.poll(async () => (await requestsTo(app!, paths.summary)).length, polling).toBe(2)
  await app.server.state({ failures: { [paths.summary]: null } })
  expect(await app.server.release(paths.summary)).toBe(2)

  await expect.poll(() => ownCode(page), polling).toBe('WS8K2Q')
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await page.getByRole('dialog', { name: '分享' }).waitFor()
  expect(await app.sim((sim) => sim.clipboard.text)).toBe('WS8K2Q')
})

test('a summary without a code, money or counts shows an empty code, 0.0 and zeros, and has no code to share', async () => {
  app = await openEarnings({ serverState: { replies: { [paths.summary]: { code: 200, data: {} } } } })
  const { page } = app
  await app.sim((sim) => sim.wechat.next('allow'))
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await expect.poll(() => ownCode(page), polling).toBe('')
  expect(await page.getByTestId('balance').textContent()).toBe('￥0.0')
  expect(await page.getByTestId('withdrawn').textContent()).toBe('已提现 ￥0.0')
  expect(await page.getByTestId('invitation-count').textContent()).toBe('0')
  expect(await page.getByTestId('total-bonus').textContent()).toBe('0.00')
  expect(await page.getByTestId('earnings-tab').textContent()).not.toMatch(/NaN|undefined/)
  // The inviter entry stays open, since no inviter code came either.
  expect(await page.getByLabel('邀请人的邀请码').isEditable()).toBe(true)
  await page.getByTestId('earnings-tab').getByText('立即邀请', { exact: true }).click()
  await toastShown(page, '邀请码还未获取到，请稍后再试')
  expect(await app.sim((sim) => [sim.clipboard.text, sim.wechat.shared.length])).toEqual(['', 0])
})
