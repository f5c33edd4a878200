import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { chipsOf, choices, openHome, startTask, tapTile } from './messaging-steps'

let app: AppUnderTest
closeAfterEach(() => app)

test('"群发群": text and two pictures saved to the gallery, the group-chat picker, start page with 9 at once; a refused storage permission', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群发群')
  await page.locator('.adm-nav-bar-title', { hasText: '群发群消息' }).waitFor()
  expect(await page.getByText('自动发送消息到微信群，默认发送通讯录中所有群聊。如果通讯录找不到，请前往群详情勾选 保存到通讯录 即可。').isVisible()).toBe(true)

  await page.getByRole('button', { name: '图文群发' }).click()
  expect(await page.getByRole('button', { name: '图文群发' }).evaluate((b) => getComputedStyle(b).color)).toBe('rgb(76, 175, 80)')
  // Text and images without text, then without pictures: the text is stored before the second toast.
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('status').filter({ hasText: '请输入群发的消息内容' }).waitFor()
  await page.getByLabel('请输入群发的消息内容').fill('群福利：今晚八点抽奖')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('status').filter({ hasText: '请选择照片' }).waitFor()
  await expect.poll(() => app.prefs()).toMatchObject({ qunFaTextInfo: '群福利：今晚八点抽奖' })
  expect(await app.prefs()).not.toHaveProperty('qunfaType')

  // Four pictures, then a pick of two replaces every slot.
  await app.sim((sim) =>
    sim.gallery.next([
      { name: 'a.png', width: 400, height: 300 },
      { name: 'b.png', width: 300, height: 400 },
      { name: 'c.png', width: 100, height: 100 },
      { name: 'd.png', width: 120, height: 100 },
    ]),
  )
  await page.getByRole('button', { name: '选择图片3' }).click()
  await page.getByAltText('图片4').waitFor()
  await app.sim((sim) => sim.gallery.next([{ name: 'e.png', width: 640, height: 480 }, { name: 'f.png', width: 480, height: 640, color: '#2196F3' }]))
  // every slot is filled: the user picks again through a cleared one
  await page.getByRole('button', { name: '删除图片4' }).click()
  await page.getByRole('button', { name: '选择图片4' }).click()
  await page.getByAltText('图片3').waitFor({ state: 'detached' })
  expect(await page.getByAltText(/图片\d/).count()).toBe(2)
  await expect.poll(() => page.getByAltText('图片1').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]), polling).toEqual([640, 480])

  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('.adm-nav-bar-title', { hasText: '发送给谁' }).waitFor()
  expect(await app.prefs()).toMatchObject({ qunfaType: 2, qunfaImgSize: 2, qunFaTextInfo: '群福利：今晚八点抽奖', qunFaImgOriginal: 0, qunfaMaxNum: 9999 })
  await expect.poll(() => app.sim((sim) => sim.gallery.saved.map((s) => [s.width, s.height]))).toEqual([
    [640, 480],
    [480, 640],
  ])

  // The group-chat picker: no warning, the start page with 9 at once.
  expect(await page.getByRole('radio', { name: '所有群聊' }).getAttribute('aria-checked')).toBe('true')
  await page.getByRole('button', { name: '开始群发' }).click()
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [9], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaQunSendTargetType: -1 })

  // Storage refused: a toast, no start page, but the target type is written.
  await app.sim((sim) => sim.permissions.set('storage', 'denied'))
  await page.getByRole('radio', { name: '部分群聊' }).click()
  await page.getByRole('button', { name: '选中的群聊不发送' }).click()
  await page.getByRole('button', { name: '开始群发' }).click()
  await page.getByRole('status').filter({ hasText: '没有操作文件权限，无法进行图片群发' }).waitFor()
  await expect.poll(() => app.prefs()).toMatchObject({ qunfaQunSendTargetType: 1 })
  expect(await page.getByText('必要权限列表:').count()).toBe(0)
  expect(await page.locator('.adm-nav-bar-title', { hasText: '发送给谁' }).isVisible()).toBe(true)
  expect(await choices(app)).toEqual([9])
})

test('group chats detected by the host replace the list; marks are written back, "所有群聊" keeps them', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群发群')
  await page.getByLabel('请输入群发的消息内容').fill('hi')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('radio', { name: '部分群聊' }).click()
  await page.getByRole('button', { name: '发送给选中的群聊' }).click()
  await page.getByRole('button', { name: '前往检测微信群聊' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [8], closed: true })
  await expect.poll(() => chipsOf(page, 'include')).toEqual([
    ['产品交流群', false],
    ['老客户福利群', false],
    ['同城团购群', false],
  ])
  await page.locator('.msg-panel[data-panel="include"] .chip-picker-chip', { hasText: '同城团购群' }).click()

  // Leave the picker and open it again: the marks are kept, the table is not read again.
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('radio', { name: '部分群聊' }).click()
  // the include panel was tapped last and is restored from nothing stored: closed, so open it
  await page.getByRole('button', { name: '发送给选中的群聊' }).click()
  expect(await chipsOf(page, 'include')).toEqual([
    ['产品交流群', false],
    ['老客户福利群', false],
    ['同城团购群', true],
  ])
  await page.getByRole('radio', { name: '所有群聊' }).click()
  await page.getByRole('button', { name: '开始群发' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [9], closed: true })
  expect(await app.db('SELECT chatRoomsName, is_select FROM qunfa_setting_chat_rooms')).toEqual([
    { chatRoomsName: '产品交流群', is_select: 0 },
    { chatRoomsName: '老客户福利群', is_select: 0 },
    { chatRoomsName: '同城团购群', is_select: 1 },
  ])
  expect(await app.prefs()).toMatchObject({ qunfaQunSendTargetType: -1 })
})
