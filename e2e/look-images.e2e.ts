import { test } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAfterEach, type AppUnderTest } from './harness'
import { queueBlockPicture } from './images-steps'
import { look, openLook } from './look'
import { tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test('the cutter: its count dialog, a picked photo in the frame, the pieces', async () => {
  app = await openLook()
  const { page } = app
  await tapTile(page, '九宫格切图')
  await page.getByText('请先选择照片').waitFor()
  await page.getByRole('button', { name: '选择图片' }).click()
  await dialogWith(page, '选择切图数量').waitFor()
  await look(app, 'cutter-count-dialog')
  await queueBlockPicture(app, 1200, 900, 3, 3)
  await page.getByRole('dialog').getByRole('button', { name: '9图', exact: true }).click()
  await page.getByText('选择区域').waitFor()
  const done = page.getByRole('button', { name: '完成' })
  await done.and(page.locator(':enabled')).waitFor()
  await look(app, 'cutter-photo')
  await done.click()
  await page.getByText('选择区域').waitFor({ state: 'detached' })
  await page.getByRole('list', { name: '切图结果' }).locator('canvas').nth(8).waitFor()
  await look(app, 'cutter-pieces')
})

test('the QR forms, the card, its editors and the colour dialog', async () => {
  app = await openLook()
  const { page } = app
  await tapTile(page, '二维码')
  await page.getByText('二维码生成').waitFor()
  for (const [kind, screen] of [
    ['文本', 'qr-text'],
    ['名片', 'qr-card-form'],
    ['网址', 'qr-web'],
  ]) {
    await page.getByRole('button', { name: kind }).click()
    await page.getByRole('button', { name: '创建二维码' }).waitFor()
    await look(app, screen)
    if (kind !== '网址') {
      await page.keyboard.press('Escape')
      await page.getByRole('button', { name: '创建二维码' }).waitFor({ state: 'detached' })
    }
  }
  await page.getByLabel('请输入网址内容').fill('https://shop.example.com/summer/new-arrivals?from=qr&campaign=2024-summer-sale&page=1')
  await page.getByRole('button', { name: '创建二维码' }).click()
  await page.getByText('二维码图片').waitFor()
  await look(app, 'qr-result')
  for (const [caption, heading, screen] of [
    ['文字', '添加文字', 'qr-caption'],
    ['底图', '背景图片', 'qr-background'],
    ['Logo', 'Logo图片', 'qr-logo'],
    ['颜色', '颜色选择', 'qr-colours'],
  ]) {
    await page.locator('.qr-editor-bar').getByRole('button', { name: caption }).click()
    await page.getByText(heading, { exact: true }).waitFor()
    await look(app, screen)
    if (caption !== '颜色') {
      await page.keyboard.press('Escape')
      await page.getByText(heading, { exact: true }).waitFor({ state: 'detached' })
    }
  }
  await page.getByText('二维码颜色').click()
  await dialogWith(page, '选择颜色').waitFor()
  await look(app, 'qr-colour-dialog')
})

test('the grab list filled, its speed dial and the add dialog', async () => {
  app = await openLook()
  const { page } = app
  await tapTile(page, '抓图')
  await page.getByText('抓图目标').waitFor()
  await page.locator('.zhuatu-name').nth(1).waitFor()
  await look(app, 'grab-list')
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menu').waitFor()
  await look(app, 'grab-speed-dial')
  await page.getByRole('menuitem', { name: '新增网页' }).click()
  await page.getByRole('dialog').getByLabel('请输入标题').waitFor()
  await look(app, 'grab-add-dialog')
})
