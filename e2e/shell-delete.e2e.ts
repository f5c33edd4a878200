import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const userUUID = 'U9f2c7a41d8e34b6a'
const deletePath = '/8899/Weixin/delete_user'
const signedIn = { userUUID, nickname: '微商小助手', headimgurl: 'http://127.0.0.1/old.png' }

async function openAbout(a: AppUnderTest) {
  const { page } = a
  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await page.locator('.me-avatar img').waitFor()
  await page.getByText('关于', { exact: true }).click()
  await page.locator('.adm-nav-bar-title', { hasText: '关于' }).waitFor()
}
const dialog = (a: AppUnderTest) => a.page.getByRole('dialog').filter({ hasText: '注销账户确认：' })
const deletions = async (a: AppUnderTest) => (await a.server.requests()).filter((r) => r.path === deletePath)

test('account deletion: "我再想想" and "取消" send nothing; "我已阅读并完全同意" deletes, shows the message and signs out', async () => {
  app = await openApp({ prefs: signedIn })
  const { page } = app
  await openAbout(app)

  await page.getByText('注销账号').click()
  await dialog(app).waitFor()
  expect(await dialog(app).locator('.dialog-title span').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 49, 65)')
  expect(await dialog(app).locator('.dialog-content').innerText()).toContain('注销账户是不可恢复的操作')
  expect(await dialog(app).locator('.dialog-action').allTextContents()).toEqual(['我再想想', '下一步'])
  await dialog(app).getByText('我再想想').click()
  expect(await dialog(app).count()).toBe(0)

  await page.getByText('注销账号').click()
  await dialog(app).getByText('下一步').click()
  await dialog(app).getByText('特别提示：').waitFor()
  expect(await dialog(app).count()).toBe(1)
  expect(await dialog(app).locator('.dialog-action').allTextContents()).toEqual(['取消', '我已阅读并完全同意'])
  await dialog(app).getByText('取消').click()
  expect(await dialog(app).count()).toBe(0)
  await app.quiet()
  expect(await deletions(app)).toEqual([])

  await page.getByText('注销账号').click()
  await dialog(app).getByText('下一步').click()
  await dialog(app).getByText('我已阅读并完全同意').click()
  await page.locator('[role=status]', { hasText: '账号已注销' }).waitFor()
  expect(await dialog(app).count()).toBe(0)
  const [sent] = await deletions(app)
  expect(sent.fields.find(([k]) => k === 'userUUID')?.[1]).toBe(userUUID)
  await expect.poll(async () => Object.keys(await app!.prefs()).filter((k) => ['userUUID', 'nickname', 'headimgurl'].includes(k)), polling).toEqual([])

  // The about page stays; back shows the personal centre signed out.
  expect(await page.locator('.adm-nav-bar-title', { hasText: '关于' }).isVisible()).toBe(true)
  await page.keyboard.press('Escape')
  await expect.poll(() => page.getByTestId('me-nickname').textContent(), polling).toBe('未登陆游客')
  expect(await page.getByText('登录', { exact: true }).count()).toBe(1)
})

test('a refused deletion shows the server\'s message and keeps the dialog and the user; the version dialog shows the version', async () => {
  app = await openApp({ prefs: signedIn, serverState: { replies: { [deletePath]: { code: 403, message: '您有未结清的收益，暂不能注销' } } } })
  const { page } = app
  await openAbout(app)

  await page.getByText('版本信息').click()
  const info = page.getByRole('dialog').filter({ hasText: '当前版本:1.0.0' })
  await info.waitFor()
  await info.getByText('知道了').click()
  expect(await info.count()).toBe(0)

  await page.getByText('注销账号').click()
  await dialog(app).getByText('下一步').click()
  await dialog(app).getByText('我已阅读并完全同意').click()
  await page.locator('[role=status]', { hasText: '您有未结清的收益，暂不能注销' }).waitFor()
  expect(await dialog(app).count()).toBe(1)
  expect(await app.prefs()).toMatchObject({ userUUID })

  // A failed request changes nothing and says nothing.
  await app.server.state({ replies: { [deletePath]: null }, failures: { [deletePath]: { status: 502 } } })
  await dialog(app).getByText('我已阅读并完全同意').click()
  await expect.poll(async () => (await deletions(app!)).length, polling).toBe(2)
  await app.quiet()
  expect(await dialog(app).count()).toBe(1)
  expect(await app.prefs()).toMatchObject({ userUUID })
  await page.keyboard.press('Escape')
  await page.keyboard.press('Escape')
  expect(await page.getByTestId('me-nickname').textContent()).toBe('微商小助手')
})

test('the deletion can be confirmed while signed out; the request carries the common fields as they are', async () => {
  app = await openApp()
  const { page } = app
  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await page.getByText('登录', { exact: true }).waitFor()
  await page.getByText('关于', { exact: true }).click()
  await page.getByText('注销账号').click()
  await dialog(app).getByText('下一步').click()
  await dialog(app).getByText('我已阅读并完全同意').click()
  // The stand-in server turns an empty user id away; the page shows its word for it.
  await page.locator('[role=status]', { hasText: '请先登录' }).waitFor()
  const [sent] = await deletions(app)
  expect(sent.fields.find(([k]) => k === 'userUUID')?.[1]).toBe('')
  expect(await dialog(app).count()).toBe(1)
})
