import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

// A phone drawing edge to edge: a 24 px status bar above, a 48 px navigation bar below, on the
// 844 px high screen every journey uses.
const statusBar = 24
const navigationBar = 48
const screenHeight = 844

async function openWithSystemBars(): Promise<AppUnderTest> {
  const opened = await openHome()
  const cdp = await opened.context.newCDPSession(opened.page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar, bottom: navigationBar, left: 0, right: 0 } })
  return opened
}

const top = (el: Element) => el.getBoundingClientRect().top
const bottom = (el: Element) => el.getBoundingClientRect().bottom

test('with system bars over the page, titles start below the status bar and the bars at the bottom end above the navigation bar', async () => {
  app = await openWithSystemBars()
  const { page } = app
  // The page asks to be drawn under the bars, so a phone hands it the insets.
  expect(await page.locator('meta[name=viewport]').getAttribute('content')).toContain('viewport-fit=cover')

  // Home: the banner on top, the tab bar's tabs at the bottom.
  await expect.poll(() => page.locator('.home-page img').first().evaluate(top), polling).toBeGreaterThanOrEqual(statusBar)
  const tabs = page.locator('.main-shell-tabbar .adm-tab-bar-item')
  expect(await tabs.count()).toBeGreaterThan(0)
  for (const bottomOfTab of await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom))) {
    expect(bottomOfTab).toBeLessThanOrEqual(screenHeight - navigationBar)
  }

  // The earnings tab's own title bar.
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我要赚钱').click()
  await title(page, '我要赚钱').waitFor()
  expect(await title(page, '我要赚钱').evaluate(top)).toBeGreaterThanOrEqual(statusBar)
  await page.getByRole('navigation', { name: '底部导航' }).getByText('首页').click()

  // A task page: its title below the status bar, its round button above the navigation bar.
  await tapTile(page, '通讯加粉')
  await title(page, '通讯录加粉').waitFor()
  expect(await title(page, '通讯录加粉').evaluate(top)).toBeGreaterThanOrEqual(statusBar)
  const dial = page.locator('.speed-dial-main')
  await dial.waitFor()
  expect(await dial.evaluate(bottom)).toBeLessThanOrEqual(screenHeight - navigationBar)
})
