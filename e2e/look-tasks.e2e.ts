import { test } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAfterEach, type AppUnderTest } from './harness'
import { look, openLook } from './look'
import { startTask, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

/** The app with the host's checklist granted, on its home page. */
async function openGranted(): Promise<AppUnderTest> {
  const opened = await openLook()
  await opened.sim((sim) => {
    for (const p of sim.host.permissions) p.accessed = true
  })
  await opened.page.getByText('免费清粉').waitFor()
  return opened
}

const toastsGone = (page: Page) => page.getByRole('status').filter({ hasText: /./ }).waitFor({ state: 'detached' })

async function openSpeedDial(page: Page) {
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menu').waitFor()
}

test('the address book filled, a contact ticked, its speed dial open', async () => {
  app = await openLook()
  const { page } = app
  await app.sim((sim) =>
    sim.contacts.set(
      ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周杰', '吴婷', 'Tom', '123'].map((name, i) => ({ name, phone: '1380000' + String(1000 + i) })),
    ),
  )
  await tapTile(page, '通讯加粉')
  await page.getByRole('checkbox', { name: '张伟' }).waitFor()
  await look(app, 'address-book')
  await page.getByRole('checkbox', { name: '王芳' }).click()
  await openSpeedDial(page)
  await look(app, 'address-book-speed-dial')
})

test('the captured numbers filled, and the camera page\'s speed dial', async () => {
  app = await openGranted()
  const { page } = app
  await tapTile(page, '拍照加粉')
  await app.server.state({ ocrWords: ['13800000001', '13800000002', '13800000003', '13912345678'] })
  await app.sim((sim) => sim.gallery.next([{ width: 80, height: 80 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await page.getByRole('status').filter({ hasText: '此次一共添加' }).waitFor()
  await toastsGone(page)
  await page.getByRole('button', { name: '通讯录' }).click()
  await page.getByRole('checkbox', { name: '13800000002' }).waitFor()
  await look(app, 'captured-numbers')
  await page.getByRole('checkbox', { name: '13800000002' }).click()
  await openSpeedDial(page)
  await look(app, 'captured-numbers-speed-dial')
})

test('the one-way friends filled and the deletion dialog; the start page\'s help dialog', async () => {
  app = await openLook()
  const { page } = app
  await app.sim((sim) => void (sim.host.detected.oneWayFriends = ['阿杰', '小美', '老王的杂货铺（勿删）', 'Lucy', '广州白云区服装城三楼A区·批发零售·一手货源·量大从优·支持一件代发']))
  await page.getByRole('button', { name: '僵尸粉列表' }).click()
  await page.getByRole('checkbox', { name: 'Lucy' }).waitFor()
  await page.getByRole('checkbox', { name: '小美' }).click()
  await look(app, 'one-way-friends')
  await page.getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByText('温馨提示').waitFor()
  await look(app, 'one-way-friends-delete-dialog')
  await page.getByRole('button', { name: '是' }).click()
  await page.getByText('必要权限列表:').waitFor()
  await page.getByRole('checkbox', { name: '无障碍服务（辅助功能）' }).click()
  await page.getByRole('dialog').getByText('开启辅助服务').waitFor()
  await look(app, 'start-help-dialog')
})

test('the message with pictures, the labels picked on the target page, the send warning', async () => {
  app = await openGranted()
  const { page } = app
  await tapTile(page, '群发好友')
  await page.getByText('图文群发', { exact: true }).last().click()
  await app.sim((sim) => sim.gallery.next([{ name: 'a.png', width: 64, height: 64 }, { name: 'b.png', width: 64, height: 48 }]))
  await page.getByRole('button', { name: '选择图片1' }).click()
  await page.locator('.msg-image-strip img').nth(1).waitFor()
  await page.getByLabel('请输入群发的消息内容').fill('新品到店，欢迎选购！')
  await look(app, 'compose-pictures')
  await page.getByRole('button', { name: '下一步' }).click()
  await title(page, '发送给谁').waitFor()
  await look(app, 'targets')
  await page.getByRole('radio', { name: '部分好友' }).click()
  await page.getByRole('button', { name: '发送给选中的朋友' }).click()
  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  await startTask(app)
  await page.locator('.msg-panel[data-panel="include"] .chip-picker-chip', { hasText: '同事' }).click()
  await look(app, 'targets-labels')
  await page.getByRole('button', { name: '前往群发消息' }).click()
  await page.getByRole('dialog').getByText('详情告知').waitFor()
  await look(app, 'send-warning-dialog')
})

test('the clone page\'s day sheet and the forward page\'s "谁可以看"', async () => {
  app = await openLook()
  const { page } = app
  await tapTile(page, '克隆朋友圈')
  await title(page, '克隆朋友圈').waitFor()
  await page.getByRole('button', { name: '开始日期' }).click()
  await page.locator('.day-sheet-view').waitFor()
  await look(app, 'clone-day-sheet')
  await page.keyboard.press('Escape')
  await page.keyboard.press('Escape')
  await title(page, '克隆朋友圈').waitFor({ state: 'detached' })
  await tapTile(page, '一键转发')
  await page.getByText('谁可以看').click()
  await title(page, '谁可以看').waitFor()
  await look(app, 'who-can-see')
})
