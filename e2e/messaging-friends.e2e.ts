import { expect, test } from 'vitest'
import { closeAfterEach, type AppUnderTest } from './harness'
import { chipColour, chipsOf, choices, green, grey, openHome, startTask, tapTile } from './messaging-steps'

let app: AppUnderTest
closeAfterEach(() => app)

test('"群发好友": text only, labels detected by the host, two marked, include panel, warning, start page with 7', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群发好友')
  await page.locator('.adm-nav-bar-title', { hasText: '图文群发' }).waitFor()
  expect(await page.getByText('支持自动群发信息，默认发送给全部好友，也可选择好友标签，分类群发，智能群发快人一步。').isVisible()).toBe(true)
  // text only is the mode at start: no picture card
  expect(await page.getByRole('button', { name: '只群发文字' }).getAttribute('aria-pressed')).toBe('true')
  expect(await page.locator('.msg-image-card').count()).toBe(0)

  await page.getByLabel('请输入群发的消息内容').fill('新品到店，欢迎选购！')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('.adm-nav-bar-title', { hasText: '发送给谁' }).waitFor()

  // Nothing detected yet: the table is empty.
  await page.getByRole('radio', { name: '部分好友' }).click()
  await page.getByRole('button', { name: '选中的朋友不发送' }).click()
  await page.locator('.msg-panel[data-panel="exclude"]').getByText('无数据').waitFor()

  // The detect tile hands function 6 to the host, which fills the labels table while the app is away.
  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [6], closed: true })
  await expect.poll(() => app.db('SELECT labelsName, is_select FROM qunfa_setting_labels')).toEqual(
    ['客户', '同事', '家人', '朋友'].map((labelsName) => ({ labelsName, is_select: 0 })),
  )
  // Back on the target picker after the return to the foreground: the labels, all grey.
  await expect.poll(() => chipsOf(page, 'exclude')).toEqual([
    ['客户', false],
    ['同事', false],
    ['家人', false],
    ['朋友', false],
  ])
  expect(await chipColour(page, 'exclude', '客户')).toBe(grey)

  await page.locator('.msg-panel[data-panel="exclude"] .chip-picker-chip', { hasText: '同事' }).click()
  await page.locator('.msg-panel[data-panel="exclude"] .chip-picker-chip', { hasText: '朋友' }).click()
  expect(await chipColour(page, 'exclude', '同事')).toBe(green)

  // The include panel shows the very same marks; it was tapped last, so it decides.
  await page.getByRole('button', { name: '发送给选中的朋友' }).click()
  await expect.poll(() => page.getByRole('button', { name: '选中的朋友不发送' }).getAttribute('aria-expanded')).toBe('false')
  expect(await chipsOf(page, 'include')).toEqual([
    ['客户', false],
    ['同事', true],
    ['家人', false],
    ['朋友', true],
  ])
  expect(await chipColour(page, 'include', '朋友')).toBe(green)

  await page.getByRole('button', { name: '前往群发消息' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('详情告知').waitFor()
  expect(await dialog.getByText('每次群发人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)')
  // Stored before the dialog is answered.
  await expect.poll(() => app.prefs()).toMatchObject({ qunfaSendTargetType: 0 })
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [7], closed: true })

  expect(await app.prefs()).toMatchObject({
    qunfaType: 0,
    qunFaTextInfo: '新品到店，欢迎选购！',
    qunFaImgOriginal: 0,
    qunfaMaxNum: 9999,
    qunfaSendTargetType: 0,
  })
  expect(await app.db('SELECT labelsName, is_select FROM qunfa_setting_labels')).toEqual([
    { labelsName: '客户', is_select: 0 },
    { labelsName: '同事', is_select: 1 },
    { labelsName: '家人', is_select: 0 },
    { labelsName: '朋友', is_select: 1 },
  ])
  expect(await choices(app)).toEqual([6, 7])
})

test('a stored exclude type opens the exclude panel with "部分好友"; "所有好友" stores -1 and keeps the detected rows of a never-read list', async () => {
  app = await openHome({ prefs: { qunfaSendTargetType: 1 } })
  const { page } = app
  // The host detected labels in an earlier run; no picker has read them in this start of the app.
  await app.sim(async (sim) => {
    sim.host.detected.labels = ['老客户', '新客户']
  })
  await tapTile(page, '群发好友')
  await page.getByLabel('请输入群发的消息内容').fill('hi')
  await page.getByRole('button', { name: '下一步' }).click()
  // detect first from here, then leave the picker without ever showing "部分好友" in a new start
  await page.getByRole('radio', { name: '部分好友' }).click()
  expect(await page.getByRole('button', { name: '选中的朋友不发送' }).getAttribute('aria-expanded')).toBe('true')
  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [6], closed: true })
  await expect.poll(() => chipsOf(page, 'exclude')).toEqual([
    ['老客户', false],
    ['新客户', false],
  ])

  // A new start of the app: the picker's list has not been read.
  await app.quiet()
  await app.restart()
  await app.sim((sim) => {
    for (const p of sim.host.permissions) p.accessed = true
  })
  await tapTile(page, '群发好友')
  await page.getByLabel('请输入群发的消息内容').fill('hi')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '前往群发消息' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [7], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: -1 })
  expect(await app.db('SELECT labelsName, is_select FROM qunfa_setting_labels')).toEqual([
    { labelsName: '老客户', is_select: 0 },
    { labelsName: '新客户', is_select: 0 },
  ])
})
