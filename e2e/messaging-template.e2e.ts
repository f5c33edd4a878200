import { expect, test } from 'vitest'
import { closeAfterEach, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest
const templatesPath = '/8899/Message/msg_getall'
closeAfterEach(() => app)

test('a template picked in "常用消息模板>>>" replaces the whole text and is reported; back keeps the text', async () => {
  app = await openHome({ serverState: { failures: { [templatesPath]: { held: true } } } })
  const { page } = app
  await tapTile(page, '群发好友')
  const field = page.getByLabel('请输入群发的消息内容')
  await field.fill('我自己写的一段话')

  await page.getByText('常用消息模板>>>').click()
  // the first opening waits for the server with the spinner
  await page.getByRole('progressbar').waitFor()
  expect(await app.server.release(templatesPath)).toBe(1)
  await page.getByRole('tab', { name: '新品推荐' }).click()
  await page.getByText('今日上新：夏季清爽系列，限时八折，数量有限先到先得！').click()
  await page.locator('.adm-nav-bar-title', { hasText: '图文群发' }).waitFor()
  expect(await field.inputValue()).toBe('今日上新：夏季清爽系列，限时八折，数量有限先到先得！')
  await expect
    .poll(async () => (await app.server.requests()).filter((r) => r.path === '/8899/Message/msg_record').map((r) => r.fields[0]))
    .toEqual([['id', '3']])

  // A later opening shows the list at once; leaving with back changes nothing.
  await page.getByText('常用消息模板>>>').click()
  await page.getByRole('tab', { name: '售后关怀' }).waitFor()
  expect(await page.getByRole('progressbar').count()).toBe(0)
  await page.keyboard.press('Escape')
  await page.getByRole('tab', { name: '售后关怀' }).waitFor({ state: 'detached' })
  expect(await field.inputValue()).toBe('今日上新：夏季清爽系列，限时八折，数量有限先到先得！')

  // The delete icon empties the field, and "下一步" then asks for a text.
  await page.getByRole('button', { name: '清空' }).click()
  expect(await field.inputValue()).toBe('')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('status').filter({ hasText: '请输入群发的消息内容' }).waitFor()
  expect(await app.prefs()).not.toHaveProperty('qunFaTextInfo')
})

test('the message card holds at most 400 characters, typed or pasted', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群发好友')
  const field = page.getByLabel('请输入群发的消息内容')
  await field.fill('好'.repeat(399))
  await field.press('End')
  await page.keyboard.type('ab')
  expect(await field.inputValue()).toBe('好'.repeat(399) + 'a')
  expect(await page.getByText('400/400').isVisible()).toBe(true)
  // a paste into the middle of a full field changes nothing
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(100, 100))
  await page.keyboard.insertText('粘贴的内容')
  expect(await field.inputValue()).toBe('好'.repeat(399) + 'a')
  await page.keyboard.type('字')
  expect(await field.inputValue()).toBe('好'.repeat(399) + 'a')
  // a pasted text over the limit is cut at 400
  await field.fill('')
  await page.keyboard.insertText('好'.repeat(500))
  expect(await field.inputValue()).toBe('好'.repeat(400))
})
