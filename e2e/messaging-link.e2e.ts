import { expect, test } from 'vitest'
import { closeAfterEach, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'

let app: AppUnderTest
closeAfterEach(() => app)

test('"群发链接": the text is stored as typed, the four-option picker hands over 12 after the warning and 23 at once', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群发链接')
  await page.locator('.adm-nav-bar-title', { hasText: '群发链接' }).waitFor()
  expect(await page.getByText('编辑群发信息').isVisible()).toBe(true)

  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('status').filter({ hasText: '请输入群发的消息内容' }).waitFor()
  expect(await page.locator('.adm-nav-bar-title', { hasText: '发送给谁' }).count()).toBe(0)

  // Only spaces count as a text, stored untrimmed.
  await page.getByLabel('请输入群发的消息内容').fill('  ')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('.adm-nav-bar-title', { hasText: '发送给谁' }).waitFor()
  expect(await app.prefs()).toMatchObject({ qunFaTextInfo: '  ' })
  // no message card on the link send's picker
  expect(await page.locator('.message-card:visible').count()).toBe(0)

  await page.getByRole('radio', { name: '部分好友' }).click()
  await page.getByRole('button', { name: '发送给选中的朋友' }).click()
  await page.getByRole('button', { name: '发送给选中的朋友' }).click()
  await page.getByRole('button', { name: '前往群发消息' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [12], closed: true })
  // the include panel was opened and closed again: it still decides
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: 0, qunfaQunSendTargetType: 0 })

  // Switching to "所有群聊" hides the label panels; the group chats open at once with 23.
  await page.getByRole('radio', { name: '所有群聊' }).click()
  expect(await page.getByRole('button', { name: '发送给选中的朋友' }).count()).toBe(0)
  await page.getByRole('button', { name: '前往群发消息' }).click()
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [23], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: -1, qunfaQunSendTargetType: -1 })

  // "部分群聊" shows the panel state kept from the friends side.
  await page.getByRole('radio', { name: '部分群聊' }).click()
  await page.getByRole('button', { name: '选中的群聊不发送' }).click()
  await page.getByRole('button', { name: '前往群发消息' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [23], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: 1, qunfaQunSendTargetType: 1 })
  expect(await choices(app)).toEqual([12, 23, 23])

  // Back on the composer the text is as it was left.
  await page.keyboard.press('Escape')
  expect(await page.getByLabel('请输入群发的消息内容').inputValue()).toBe('  ')
})
