import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

test('"群加好友": an empty greeting is refused; a valid one is stored with 15, and "确定" hands over 10', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群加好友')
  await title(page, '群内加好友').waitFor()
  await page.getByText('使用说明').waitFor()

  await page.getByRole('button', { name: '前往群内加好友' }).click()
  await toastShown(page, '请输入验证信息')
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await app.prefs()).not.toHaveProperty('jiaFenTextInfo')

  // A chip replaces the text; typing past 50 characters is refused without losing what was there.
  const field = page.getByLabel('推荐填写，好友通过率更高')
  await field.fill('随便写点')
  await page.getByRole('button', { name: '你也在这个群里啊，快加我微信' }).click()
  expect(await field.inputValue()).toBe('你也在这个群里啊，快加我微信')
  const fifty = '你好'.repeat(25)
  await field.fill(fifty)
  await field.press('Home')
  await field.pressSequentially('多')
  expect(await field.inputValue()).toBe(fifty)

  await page.getByRole('radio', { name: '女' }).click()
  await page.getByRole('button', { name: '前往群内加好友' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('每次添加人数不能超过15个人,否则会有微信暂时屏蔽部分功能的可能性').waitFor()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ jiaFenTextInfo: fifty, jiaFenSexType: 2, maxAddNumber: 15 })
  expect(await choices(app)).toEqual([])
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [10], closed: true })

  // The nearby page has no note, its own button text and 11; the settings page shows none of this text.
  await page.keyboard.press('Escape')
  await tapTile(page, '加附近人')
  await title(page, '添加附近的人').waitFor()
  expect(await page.getByText('使用说明').count()).toBe(0)
  expect(await page.getByLabel('推荐填写，好友通过率更高').inputValue()).toBe(fifty)
  await page.getByRole('button', { name: '前往添加附近的人' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [11], closed: true })
  expect(await choices(app)).toEqual([10, 11])
})
