import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

async function openPersonalCentre(a: AppUnderTest) {
  await a.page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await a.page.locator('.me-header').waitFor()
}
const dialogs = (a: AppUnderTest) => a.page.getByRole('dialog')
const row = (a: AppUnderTest, text: string) => a.page.locator('.adm-list-item', { hasText: text })

test('the menu: eight rows in order, arrows from "隐私政策" on', async () => {
  app = await openApp()
  await openPersonalCentre(app)
  const rows = app.page.locator('.me-menu .adm-list-item')
  expect(await rows.allTextContents()).toEqual(['视觉模式切换', '联系客服', '隐私政策', '用户协议', '清理缓存图片', '使用前必读', '关于', '登录'])
  const arrows = await rows.evaluateAll((els) => els.map((el) => el.querySelector('.adm-list-item-content-arrow') !== null))
  expect(arrows).toEqual([false, false, true, true, true, true, true, true])
  const pictures = await rows.evaluateAll((els) => els.map((el) => el.querySelector('img')?.getAttribute('src') ?? null))
  expect(pictures).toEqual([
    'images/qietu/icon_eyes.png',
    'images/qq.png',
    'images/qietu/icon_ys.png',
    'images/qietu/icon_xy.png',
    'images/qietu/icon_clear_cache.png',
    'images/qietu/icon_read.png',
    null,
    'images/qietu/icon_wechat_login.png',
  ])
  // Every picture the page names is there (once the pictures have come).
  const loaded = () => app!.page.locator('.me-menu img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0))
  await expect.poll(async () => (await loaded()).every(Boolean), polling).toBe(true)
})

test('customer service: a tap shows the number, a long press copies it instead', async () => {
  app = await openApp()
  const { page } = app
  await openPersonalCentre(app)
  await row(app, '联系客服').click()
  const info = dialogs(app).filter({ hasText: '信息' })
  expect(await info.locator('.dialog-content').textContent()).toBe('客服QQ号:800800123')
  await info.getByText('知道了').click()
  expect(await dialogs(app).count()).toBe(0)

  await row(app, '联系客服').hover()
  await page.mouse.down()
  // held: the copy happens while the finger is still down
  await page.locator('[role=status]', { hasText: '已经复制了客服QQ' }).waitFor()
  await page.mouse.up()
  expect(await app.sim((sim) => sim.clipboard.text)).toBe('800800123')
  await app.quiet()
  expect(await dialogs(app).count()).toBe(0)

  // From the keyboard: the context-menu key and Shift+F10 on the row copy it too.
  for (const key of ['ContextMenu', 'Shift+F10']) {
    await app.sim((sim) => void (sim.clipboard.text = ''))
    await row(app, '联系客服').focus()
    await page.keyboard.press(key)
    await expect.poll(() => app!.sim((sim) => sim.clipboard.text), polling).toBe('800800123')
    await app.quiet()
    expect(await dialogs(app).count()).toBe(0)
  }
})

test('clearing pictures asks the host only after "确定"; the notice to read names the app', async () => {
  app = await openApp()
  const { page } = app
  await openPersonalCentre(app)
  const clearCalls = async () => (await app!.calls()).filter((c) => c.method === 'updateFileAfterDelete')

  await row(app, '清理缓存图片').click()
  const notice = dialogs(app).filter({ hasText: '使用须知' })
  expect(await notice.locator('.dialog-content').textContent()).toBe('点击确定，清除保存到本程序目录下的图片。')
  expect(await notice.locator('.dialog-action').allTextContents()).toEqual(['确定'])
  await page.mouse.click(10, 10)
  expect(await notice.count()).toBe(0)
  await row(app, '清理缓存图片').click()
  await page.keyboard.press('Escape')
  expect(await notice.count()).toBe(0)
  await app.quiet()
  expect(await clearCalls()).toEqual([])
  await row(app, '清理缓存图片').click()
  await notice.getByRole('button', { name: '确定' }).click()
  expect(await notice.count()).toBe(0)
  await expect.poll(clearCalls, polling).toEqual([{ method: 'updateFileAfterDelete', args: null }])

  await row(app, '使用前必读').click()
  const read = dialogs(app).filter({ hasText: '使用前必读' })
  expect(await read.locator('.dialog-content').innerText()).toBe(
    '1.每次使用前请先清理应用后台程序（微商助手，微信）!\n2.如果不会清理后台程序，请重启手机。等到手机完全恢复到正常状态，再打开软件使用。\n3.有任何问题，请联系客服哦',
  )
  await read.getByText('知道了').click()
  expect(await dialogs(app).count()).toBe(0)
})

test('the legal rows open the same agreement as the consent dialog and the privacy page', async () => {
  app = await openApp({ agreed: false })
  const { page } = app
  await page.getByText('《用户协议》').click()
  const fromConsent = await page.locator('.information-body').textContent()
  await page.keyboard.press('Escape')
  await page.getByText('同意', { exact: true }).click()
  await openPersonalCentre(app)

  await row(app, '用户协议').click()
  await page.locator('.adm-nav-bar-title', { hasText: '用户协议' }).waitFor()
  expect(await page.locator('.information-body').textContent()).toBe(fromConsent)
  await page.keyboard.press('Escape')
  await row(app, '隐私政策').click()
  await page.locator('.adm-nav-bar-title', { hasText: '隐私协议' }).waitFor()
  await page.frameLocator('iframe.h5-web-frame').getByText('隐私政策').first().waitFor()
})

test('the dark theme takes the colour off the header and the privacy page', async () => {
  app = await openApp()
  const { page } = app
  await openPersonalCentre(app)
  const header = () => page.locator('.me-header').evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(await header()).toBe('rgb(3, 169, 244)')
  await row(app, '视觉模式切换').click()
  await expect.poll(header, polling).toBe('rgba(0, 0, 0, 0)')
  await row(app, '隐私政策').click()
  const body = page.locator('.route-page:visible .page-body')
  await body.locator('iframe').waitFor()
  expect(await body.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none')
  await page.keyboard.press('Escape')
  await row(app, '视觉模式切换').click()
  await expect.poll(header, polling).toBe('rgb(3, 169, 244)')
})
