import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openEarnings, paths, requestsTo } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const lines = (a: AppUnderTest) => a.page.locator('.marquee-line:not(.marquee-line-copy)').allTextContents()

function withdrawal(id: number, mobilePhone: string, amount: number) {
  return { trueName: '某某', amount, finishTime: '', submitTime: '2024-05-21 09:00:00', zfbAccount: mobilePhone, mobilePhone, fromWhere: 'invite', id, userUUID: 'U' + id, status: 'pass' }
}

test('the ticker shows each withdrawal twice with the number masked, moving on a line every four seconds', async () => {
  app = await openEarnings({ serverState: { marquee: [withdrawal(1, '13800138000', 50), withdrawal(2, '18622223333', 12.5)] } })
  const { page } = app
  await expect.poll(() => lines(app!), polling).toEqual([
    '138****8000刚刚提现了50.0元',
    '138****8000刚刚提现了50.0元',
    '186****3333刚刚提现了12.5元',
    '186****3333刚刚提现了12.5元',
  ])
  expect(await page.locator('.marquee-band .marquee-band-icon').getAttribute('src')).toBe('images/qietu/icon_marquee_before.png')
  const band = page.getByTestId('marquee-band')
  expect(await band.evaluate((el) => el.getBoundingClientRect().height)).toBe(50)
  const current = () => page.locator('.marquee-text').getAttribute('data-current')
  expect(await current()).toBe('0')
  await expect.poll(current, { timeout: 10_000 }).toBe('1')
  expect(await requestsTo(app, paths.marquee)).toHaveLength(1)
})

test('no withdrawals, or a refused or failed request, leave the empty 50-high band', async () => {
  for (const state of [{ marquee: [] }, { replies: { [paths.marquee]: { code: 500, message: '服务器繁忙' } } }, { failures: { [paths.marquee]: { status: 502 } } }]) {
    app = await openEarnings({ serverState: state })
    const { page } = app
    await expect.poll(async () => (await requestsTo(app!, paths.marquee)).length, polling).toBe(1)
    await page.waitForTimeout(300)
    const band = page.getByTestId('marquee-band')
    expect(await band.getAttribute('class')).toBe('marquee-band-empty')
    expect(await band.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).marginTop])).toEqual([50, '10px'])
    expect(await page.locator('.marquee-line').count()).toBe(0)
    await app.close()
    app = undefined
  }
})
