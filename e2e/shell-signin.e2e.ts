import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const userUUID = 'U9f2c7a41d8e34b6a'

async function openPersonalCentre(a: AppUnderTest) {
  await a.page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await a.page.locator('.me-header').waitFor()
}
const nickname = (a: AppUnderTest) => a.page.getByTestId('me-nickname').textContent()
const requestsTo = async (a: AppUnderTest, path: string) => (await a.server.requests()).filter((r) => r.path === path)
const field = (r: { fields: [string, string][] }, name: string) => r.fields.find(([k]) => k === name)?.[1]

test('sign-in with WeChat from the avatar: "允许" stores the user everywhere; a reload restores it; "登出" forgets it', async () => {
  app = await openApp()
  const { page } = app
  await openPersonalCentre(app)
  expect(await nickname(app)).toBe('临时游客')
  expect(await page.getByText('登录', { exact: true }).count()).toBe(1)
  expect(await page.locator('.me-avatar img').count()).toBe(0)

  await page.getByRole('button', { name: '微信登录' }).click()
  const sheet = page.getByRole('dialog', { name: '微信授权' })
  await sheet.getByText('允许').click()
  await page.locator('.me-avatar img').waitFor()
  expect(await nickname(app)).toBe('微商小助手')
  expect(await page.getByText('登出', { exact: true }).count()).toBe(1)
  expect(await page.locator('.me-avatar img').getAttribute('src')).toBe(app.server.url + '/media/avatar.svg')
  await expect.poll(() => app!.prefs(), polling).toMatchObject({ userUUID, nickname: '微商小助手', headimgurl: app.server.url + '/media/avatar.svg' })
  expect(await app.sim((sim) => sim.wechat.authRequests)).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^wechat_sdk_demo_test[0-9a-f]{32}$/) }])
  const [login] = await requestsTo(app, '/8899/Weixin/wx_getInfo')
  expect(field(login, 'code')).toMatch(/^simcode_/)
  // Signed in, the avatar does nothing when tapped.
  await page.locator('.me-avatar').click()
  await app.quiet()
  expect(await app.sim((sim) => sim.wechat.authRequests.length)).toBe(1)

  await app.restart()
  await openPersonalCentre(app)
  await page.locator('.me-avatar img').waitFor()
  expect(await nickname(app)).toBe('微商小助手')
  const [restore] = await requestsTo(app, '/8899/Weixin/user_getInfo')
  expect(field(restore, 'userUUID')).toBe(userUUID)

  await page.getByText('登出', { exact: true }).click()
  await expect.poll(() => nickname(app!), polling).toBe('未登陆游客')
  expect(await page.getByText('登录', { exact: true }).count()).toBe(1)
  expect(await page.locator('.me-avatar img').count()).toBe(0)
  await expect.poll(async () => Object.keys(await app!.prefs()).filter((k) => ['userUUID', 'nickname', 'headimgurl'].includes(k)), polling).toEqual([])

  // The next start restores nobody and asks the server nothing about a user.
  await app.restart()
  await openPersonalCentre(app)
  await app.quiet()
  expect(await nickname(app)).toBe('临时游客')
  expect(await requestsTo(app, '/8899/Weixin/user_getInfo')).toHaveLength(1)
})

test('"拒绝" in WeChat sends nothing to the server and leaves the user signed out', async () => {
  app = await openApp()
  const { page } = app
  await openPersonalCentre(app)
  await page.getByText('登录', { exact: true }).click()
  await page.getByRole('dialog', { name: '微信授权' }).getByText('拒绝').click()
  // WeChat's answer comes a moment later; the next sign-in must not start before it
  await expect.poll(() => app!.sim((sim) => sim.wechat.delivered), polling).toBe(1)
  await app.quiet()
  expect(await requestsTo(app, '/8899/Weixin/wx_getInfo')).toEqual([])
  expect(await nickname(app)).toBe('临时游客')
  expect(Object.keys(await app.prefs())).not.toContain('userUUID')

  // That sign-in's listener is gone: a later allowed sign-in exchanges one code only.
  await app.sim((sim) => sim.wechat.next('allow'))
  await page.getByText('登录', { exact: true }).click()
  await page.getByText('登出', { exact: true }).waitFor()
  expect(await requestsTo(app, '/8899/Weixin/wx_getInfo')).toHaveLength(1)
})

test('two sign-ins started before WeChat answers both exchange the same code; a reply without success stores nothing', async () => {
  app = await openApp()
  const { page } = app
  await openPersonalCentre(app)
  await page.getByRole('button', { name: '微信登录' }).click()
  // The simulated WeChat sheet covers the app: the second start is dispatched under it.
  await page.getByText('登录', { exact: true }).dispatchEvent('click')
  await expect.poll(() => app!.sim((sim) => sim.wechat.authRequests.length), polling).toBe(2)
  await page.getByRole('dialog', { name: '微信授权' }).getByText('允许').click()
  await page.getByText('登出', { exact: true }).waitFor()
  await expect.poll(async () => (await requestsTo(app!, '/8899/Weixin/wx_getInfo')).length, polling).toBe(2)
  const codes = (await requestsTo(app, '/8899/Weixin/wx_getInfo')).map((r) => field(r, 'code'))
  expect(codes[0]).toBe(codes[1])

  await page.getByText('登出', { exact: true }).click()
  for (const reply of [{ code: 500, message: '微信授权失败，请重试' }, { code: 200, message: 'success' }]) {
    await app.server.state({ replies: { '/8899/Weixin/wx_getInfo': reply } })
    await app.sim((sim) => sim.wechat.next('allow'))
    const before = (await requestsTo(app, '/8899/Weixin/wx_getInfo')).length
    await page.getByText('登录', { exact: true }).click()
    await expect.poll(async () => (await requestsTo(app!, '/8899/Weixin/wx_getInfo')).length, polling).toBe(before + 1)
    await app.quiet()
    expect(await nickname(app)).toBe('未登陆游客')
    expect(Object.keys(await app.prefs())).not.toContain('userUUID')
    expect(await page.locator('[role=status]').count()).toBe(0)
  }
})
