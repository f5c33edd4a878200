import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openEarnings, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const records = Array.from({ length: 40 }, (_, i) => ({
  trueName: '赵敏',
  amount: i + 1,
  finishTime: '',
  submitTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  zfbAccount: 'z@example.com',
  mobilePhone: '13800138000',
  fromWhere: 'invite',
  id: 40 - i,
  userUUID: 'U9f2c7a41d8e34b6a',
  status: 'pass',
}))

test('withdrawal records: the page stays put and the list scrolls inside the card that fills the rest of it', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { withdrawals: records } })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('提现记录  >', { exact: false }).click()
  const screen = topPage(page)
  const card = screen.locator('.tixian-record-list-card')
  await expect.poll(() => card.locator('.tixian-record-row').count(), polling).toBe(40)

  const measure = () =>
    screen.evaluate((root) => {
      const top = (sel: string) => Math.round(root.querySelector(sel)!.getBoundingClientRect().top)
      const body = root.querySelector('.page-body')!
      const list = root.querySelector('.tixian-record-list-card')!
      const divider = root.querySelector('.tixian-red-divider')!.getBoundingClientRect()
      const l = list.getBoundingClientRect()
      return {
        pageScrolls: body.scrollHeight > body.clientHeight,
        pageScrollTop: body.scrollTop,
        bands: top('.tixian-value-band'),
        button: top('.tixian-center'),
        // from the divider down to the page's bottom margin
        cardStartsUnderDivider: Math.round(l.top - divider.bottom),
        cardToBottom: Math.round(body.getBoundingClientRect().bottom - l.bottom),
        cardScrolls: list.scrollHeight > list.clientHeight,
        cardScrollTop: list.scrollTop,
      }
    })
  const before = await measure()
  expect(before).toMatchObject({ pageScrolls: false, pageScrollTop: 0, cardStartsUnderDivider: 8, cardToBottom: 12, cardScrolls: true, cardScrollTop: 0 })

  // A swipe over the list moves the rows, not the cards and the button above them.
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 600)
  await expect.poll(async () => (await measure()).cardScrollTop, polling).toBeGreaterThan(0)
  expect(await measure()).toMatchObject({ pageScrollTop: 0, bands: before.bands, button: before.button })

  // A swipe over the balance cards moves nothing.
  const bands = (await screen.locator('.tixian-value-band').boundingBox())!
  await page.mouse.move(bands.x + 20, bands.y + 20)
  await page.mouse.wheel(0, 600)
  await app.quiet()
  expect(await measure()).toMatchObject({ pageScrollTop: 0, bands: before.bands, button: before.button })

  // The keyboard reaches the list and scrolls it to its last row.
  await card.focus()
  await page.keyboard.press('End')
  const last = card.locator('.tixian-record-row').last()
  await expect
    .poll(() => last.evaluate((row) => Math.round(row.getBoundingClientRect().bottom - row.closest('.tixian-record-list-card')!.getBoundingClientRect().bottom)), polling)
    .toBeLessThanOrEqual(0)
  expect(await card.evaluate((c) => c.scrollHeight - c.clientHeight - c.scrollTop)).toBeLessThanOrEqual(1)
  expect((await measure()).pageScrollTop).toBe(0)
})
