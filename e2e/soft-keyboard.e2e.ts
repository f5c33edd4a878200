import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openEarnings, signedIn, topPage } from './earnings-steps'
import { openHome, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

// On a phone the WebView is given the room above the keyboard, so the page becomes that much
// shorter. Each form's keyboard reaches just over the focused field's top edge, so the field sits
// under it unless the page brings it up; at least 200 px stay above the keyboard.
const screen = { width: 390, height: 844 }
const lowest = 200

type Case = [form: string, open: () => Promise<AppUnderTest>, reach: (page: Page) => Promise<Locator>]

const cases: Case[] = [
  [
    'the withdrawal form, its last field',
    () => openEarnings({ prefs: signedIn }),
    async (page) => {
      await page.getByTestId('earnings-tab').getByText('立即提现', { exact: true }).click()
      const form = topPage(page).locator('.commit-page')
      await form.waitFor()
      return form.getByLabel('真实姓名（与支付宝绑定的）')
    },
  ],
  [
    'the greeting of "群加好友"',
    openHome,
    async (page) => {
      await tapTile(page, '群加好友')
      await title(page, '群内加好友').waitFor()
      return page.getByLabel('推荐填写，好友通过率更高')
    },
  ],
  [
    'the composer of "群发好友"',
    openHome,
    async (page) => {
      await tapTile(page, '群发好友')
      return page.getByLabel('请输入群发的消息内容')
    },
  ],
  [
    'the text of "二维码" → "文本"',
    openHome,
    async (page) => {
      await tapTile(page, '二维码')
      await page.getByRole('button', { name: '文本' }).click()
      return page.getByLabel('请输入文本内容')
    },
  ],
]

/** Where the field is against the page's visible height, and whether it has the focus. */
const place = (field: Locator) =>
  field.evaluate((e) => {
    const r = e.getBoundingClientRect()
    return { focused: document.activeElement === e, top: Math.round(r.top), bottom: Math.round(r.bottom), height: window.innerHeight }
  })

test.each(cases)('with the keyboard up, %s is on screen above it', async (_form, open, reach) => {
  app = await open()
  const { page } = app
  const field = await reach(page)
  await field.waitFor()
  await field.click()
  const before = await place(field)
  expect(before.focused).toBe(true)

  const above = Math.max(before.top + 8, lowest)
  expect(before.bottom, 'the keyboard covers the field where it stands').toBeGreaterThan(above)
  expect(before.bottom - before.top, 'the field fits above the keyboard').toBeLessThanOrEqual(above)

  await page.setViewportSize({ width: screen.width, height: above })
  await expect.poll(() => place(field), polling).toMatchObject({ focused: true, height: above })
  await expect
    .poll(async () => {
      const now = await place(field)
      return now.top >= 0 && now.bottom <= now.height
    }, polling)
    .toBe(true)
})
