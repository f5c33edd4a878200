import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'
import { openHome } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

/** The name the focused control goes by: its label, the text it shows, or its picture's label. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null
    if (!e || e === document.body) return ''
    return (e.getAttribute('aria-label') ?? (e.innerText.trim() || e.querySelector('[role=img][aria-label]')?.getAttribute('aria-label')) ?? '').trim()
  })

/** Presses Tab until the control named `name` has the focus; fails naming the stops passed. */
async function tabTo(page: Page, name: string): Promise<void> {
  const passed: string[] = []
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab')
    const now = await focusedName(page)
    if (now === name) return
    passed.push(now)
  }
  throw new Error(`no tab stop "${name}" after: ${passed.join(' | ')}`)
}

/**
 * Presses Tab a dozen times and gives the names of the app's stops outside `selector` (the
 * simulator's own button is not the app's).
 */
async function tabStopsOutside(page: Page, selector: string): Promise<string[]> {
  const outside: string[] = []
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab')
    const stray = await page.evaluate((sel) => {
      const e = document.activeElement
      return Boolean(e?.closest('[data-route-id]')) && !e?.closest(sel)
    }, selector)
    if (stray) outside.push(await focusedName(page))
  }
  return outside
}

const title = (page: Page, text: string) => page.locator('.adm-nav-bar-title', { hasText: text }).last()

test('consent: both links are tab stops that Enter follows, and "同意" goes on', async () => {
  app = await openApp({ agreed: false })
  const { page } = app
  const dialog = page.getByRole('dialog', { name: '隐私声明' })
  await dialog.waitFor()

  await tabTo(page, '《用户协议》')
  await page.keyboard.press('Enter')
  await title(page, '用户协议').waitFor()
  await page.keyboard.press('Escape')
  await title(page, '用户协议').waitFor({ state: 'detached' })
  await dialog.waitFor()

  await tabTo(page, '《隐私政策》')
  await page.keyboard.press('Enter')
  await title(page, '隐私协议').waitFor()
  await page.keyboard.press('Escape')
  await title(page, '隐私协议').waitFor({ state: 'detached' })

  await tabTo(page, '同意')
  await page.keyboard.press('Enter')
  await page.getByText('免费清粉').waitFor()
  await expect.poll(() => app!.prefs(), polling).toMatchObject({ agreePolicy: true })
})

test('one-way friends: "全选" works with Enter and Space; the rows, the delete button and the back arrow with the keys too', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) => void (sim.host.detected.oneWayFriends = ['A', 'B', 'C']))
  await tabTo(page, '僵尸粉列表')
  await page.keyboard.press('Enter')
  const rows = page.getByRole('checkbox')
  await expect.poll(() => rows.allTextContents(), polling).toEqual(['A', 'B', 'C'])
  const ticks = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))

  await tabTo(page, '全选')
  await page.keyboard.press('Enter')
  await expect.poll(ticks, polling).toEqual(['true', 'true', 'true'])
  await page.keyboard.press(' ')
  await expect.poll(ticks, polling).toEqual(['false', 'false', 'false'])

  await tabTo(page, 'B')
  await page.keyboard.press(' ')
  await expect.poll(ticks, polling).toEqual(['false', 'true', 'false'])
  await tabTo(page, '删除')
  await page.keyboard.press('Enter')
  await page.getByRole('dialog').getByText('温馨提示').waitFor()
  await tabTo(page, '是')
  await page.keyboard.press('Enter')
  await page.getByText('必要权限列表:').waitFor()

  // The title bar's back arrow is a tab stop too: back to the list, then home.
  await tabTo(page, '返回')
  await page.keyboard.press('Enter')
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })
  await title(page, '单向好友列表').waitFor()
  await tabTo(page, '返回')
  await page.keyboard.press(' ')
  await title(page, '单向好友列表').waitFor({ state: 'detached' })
  await page.getByText('免费清粉').waitFor()
})

test('personal centre: its tab, the signed-out avatar and every row work from the keyboard', async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  await tabTo(page, '个人中心')
  await page.keyboard.press('Enter')
  await page.locator('.me-header').waitFor()
  const scheme = () => page.evaluate(() => document.documentElement.getAttribute('data-prefers-color-scheme'))

  await tabTo(page, '微信登录')
  await page.keyboard.press('Enter')
  const consent = page.getByRole('dialog', { name: '微信授权' })
  await consent.waitFor()
  await tabTo(page, '拒绝')
  await page.keyboard.press('Enter')
  await consent.waitFor({ state: 'detached' })

  await tabTo(page, '视觉模式切换')
  await page.keyboard.press('Enter')
  await expect.poll(scheme, polling).toBe('dark')
  await page.keyboard.press(' ')
  await expect.poll(scheme, polling).not.toBe('dark')

  const dialogs: [string, string][] = [
    ['联系客服', '信息'],
    ['清理缓存图片', '使用须知'],
    ['使用前必读', '使用前必读'],
  ]
  for (const [row, name] of dialogs) {
    await tabTo(page, row)
    await page.keyboard.press('Enter')
    await page.getByRole('dialog', { name }).waitFor()
    // The covered page is out of the keyboard's reach; closed, the row has the focus again.
    expect(await tabStopsOutside(page, '[role=dialog]')).toEqual([])
    await page.keyboard.press('Escape')
    await page.getByRole('dialog', { name }).waitFor({ state: 'detached' })
    expect(await focusedName(page)).toBe(row)
  }
  const pages: [string, string][] = [
    ['隐私政策', '隐私协议'],
    ['用户协议', '用户协议'],
    ['关于', '关于'],
  ]
  for (const [row, name] of pages) {
    await tabTo(page, row)
    await page.keyboard.press('Enter')
    await title(page, name).waitFor()
    await page.keyboard.press('Escape')
    await title(page, name).waitFor({ state: 'detached' })
  }

  // The about page's two rows.
  await tabTo(page, '关于')
  await page.keyboard.press('Enter')
  await title(page, '关于').waitFor()
  await tabTo(page, '版本信息')
  await page.keyboard.press('Enter')
  await page.getByRole('dialog', { name: '信息' }).waitFor()
  await tabTo(page, '知道了')
  await page.keyboard.press('Enter')
  await page.getByRole('dialog').waitFor({ state: 'detached' })
  await tabTo(page, '注销账号')
  await page.keyboard.press(' ')
  await page.getByRole('dialog').filter({ hasText: '注销账户确认：' }).waitFor()
  await page.keyboard.press('Escape')
  await page.getByRole('dialog').waitFor({ state: 'detached' })
  await page.keyboard.press('Escape')
  await title(page, '关于').waitFor({ state: 'detached' })

  await tabTo(page, '登录')
  await page.keyboard.press(' ')
  await consent.getByText('允许').waitFor()
  await tabTo(page, '允许')
  await page.keyboard.press('Enter')
  await page.locator('.me-avatar img').waitFor()
  await tabTo(page, '登出')
  await page.keyboard.press('Enter')
  await expect.poll(() => page.getByTestId('me-nickname').textContent(), polling).toBe('未登陆游客')
})
