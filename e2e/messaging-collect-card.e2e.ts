import { expect, test } from 'vitest'
import { closeAfterEach, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'

let app: AppUnderTest
closeAfterEach(() => app)

test('"群发收藏" and "群发名片": "部分群聊" with the exclude panel stores the target types by page; "所有群聊" opens 25 and 24 without a dialog', async () => {
  app = await openHome()
  const { page } = app

  await tapTile(page, '群发收藏')
  await page.locator('.adm-nav-bar-title', { hasText: '群发收藏' }).waitFor()
  expect(await page.getByText('请打开微信收藏界面，将需要群发的内容滚动至屏幕中间位置，再点击图标即可。').isVisible()).toBe(true)
  await page.getByRole('radio', { name: '部分群聊' }).click()
  await page.getByRole('button', { name: '选中的群聊不发送' }).click()
  await page.getByRole('button', { name: '前往群发收藏' }).click()
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [25], closed: true })
  // An empty message is stored as empty.
  expect(await app.prefs()).toMatchObject({ qunFaTextInfo: '', qunfaSendTargetType: -1, qunfaQunSendTargetType: 1 })

  await page.getByRole('radio', { name: '所有群聊' }).click()
  await page.getByRole('button', { name: '前往群发收藏' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [25], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: -1, qunfaQunSendTargetType: -1 })

  await page.keyboard.press('Escape')
  await tapTile(page, '群发名片')
  await page.locator('.adm-nav-bar-title', { hasText: '分享名片' }).waitFor()
  await page.getByLabel('请输入分享名片的消息内容').fill('推荐一位靠谱的朋友')
  await page.getByRole('radio', { name: '部分群聊' }).click()
  await page.getByRole('button', { name: '选中的群聊不发送' }).click()
  await page.getByRole('button', { name: '前往分享名片' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [24], closed: true })
  expect(await app.prefs()).toMatchObject({ qunFaTextInfo: '推荐一位靠谱的朋友', qunfaSendTargetType: 1, qunfaQunSendTargetType: 1 })

  await page.getByRole('radio', { name: '所有群聊' }).click()
  await page.getByRole('button', { name: '前往分享名片' }).click()
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [24], closed: true })
  expect(await choices(app)).toEqual([25, 25, 24, 24])
})

test('the friends side of "群发名片" and "群发收藏": warning first, "确定" opens 20 and 21; a dismissed warning opens nothing', async () => {
  app = await openHome({ prefs: { qunfaSendTargetType: 1 } })
  const { page } = app
  await tapTile(page, '群发名片')
  // the stored exclude type shows its panel open once "部分好友" is chosen
  await page.getByRole('radio', { name: '部分好友' }).click()
  expect(await page.getByRole('button', { name: '选中的朋友不发送' }).getAttribute('aria-expanded')).toBe('true')
  await page.getByRole('button', { name: '前往分享名片' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('每次群发人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性').waitFor()
  await expect.poll(() => app.prefs()).toMatchObject({ qunfaSendTargetType: 1, qunfaQunSendTargetType: 1 })
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [20], closed: true })

  await page.keyboard.press('Escape')
  await tapTile(page, '群发收藏')
  await page.getByRole('button', { name: '前往群发收藏' }).click()
  await dialog.getByText('每次分享人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性').waitFor()
  // dismissed with back: nothing opens
  await page.keyboard.press('Escape')
  await dialog.waitFor({ state: 'detached' })
  expect(await page.getByText('必要权限列表:').count()).toBe(0)
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: -1, qunfaQunSendTargetType: -1 })
  await page.getByRole('button', { name: '前往群发收藏' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [21], closed: true })
  expect(await choices(app)).toEqual([20, 21])
})
