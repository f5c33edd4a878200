import { test } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAfterEach, type AppUnderTest } from './harness'
import { look, openLook } from './look'
import { tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

/** The title of the page on top of the stack. */
const topTitle = (page: Page) => page.locator('.route-page:visible .adm-nav-bar-title').last()

// Every home control, the first state of the page it opens, and that screen's name.
const tiles: [caption: string, screen: string][] = [
  ['群发好友', 'compose-friends'],
  ['群发群', 'compose-groups'],
  ['群发链接', 'send-link'],
  ['群发名片', 'send-card'],
  ['群发收藏', 'send-favourites'],
  ['一键转发', 'forward'],
  ['拉人入群', 'pull-to-group'],
  ['去小红点', 'start-clear-red-dots'],
  ['克隆朋友圈', 'clone-moments'],
  ['九宫格切图', 'cutter'],
  ['批量加水印', 'watermark'],
  ['二维码', 'qr'],
  ['抓图', 'grab'],
  ['群加好友', 'add-in-group'],
  ['加附近人', 'add-nearby'],
  ['拍照加粉', 'camera'],
  ['通讯加粉', 'address-book-empty'],
]

const buttons: [caption: string, screen: string][] = [
  ['免费清粉', 'start-free-clear'],
  ['免打扰清粉', 'start-quiet-clear'],
  ['僵尸粉列表', 'one-way-friends-empty'],
]

async function backHome(page: Page) {
  await page.keyboard.press('Escape')
  await page.locator('.route-page:visible .adm-nav-bar-title').waitFor({ state: 'detached' })
}

test('the home page and the first page of every tile', async () => {
  app = await openLook()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  await look(app, 'home')
  for (const [caption, screen] of tiles) {
    await tapTile(page, caption)
    await topTitle(page).waitFor()
    await look(app, screen)
    await backHome(page)
  }
})

test('the first page of the home page\'s buttons', async () => {
  app = await openLook()
  const { page } = app
  // a checklist entry too long for one line wraps
  await app.sim((sim) => void (sim.host.permissions[0].title = '无障碍服务（自动群发、加好友、检测僵尸粉都要用到，请在系统设置中开启）'))
  for (const [caption, screen] of buttons) {
    await page.getByRole('button', { name: caption, exact: true }).click()
    await topTitle(page).waitFor()
    await look(app, screen)
    await backHome(page)
  }
})
