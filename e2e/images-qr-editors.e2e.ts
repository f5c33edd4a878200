import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const card = () => app!.page.locator('.qr-card canvas')
// the text form below has a field of the same label
const captionField = () => app!.page.locator('.qr-caption-field textarea')

async function openResult(text: string) {
  app = await openHome()
  const { page } = app
  await tapTile(page, '二维码')
  await page.getByRole('button', { name: '文本' }).click()
  await page.getByLabel('请输入文本内容').fill(text)
  await page.getByRole('button', { name: '创建二维码' }).click()
  await page.getByText('二维码图片').waitFor()
}

async function openEditor(caption: string, title: string) {
  const { page } = app!
  await page.locator('.qr-editor-bar').getByRole('button', { name: caption }).click()
  await page.getByText(title, { exact: true }).waitFor()
}

async function leaveWithBack(title: string) {
  const { page } = app!
  await page.keyboard.press('Escape')
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' })
}

test('the caption editor: text, colour and size go under the code, and come back when it reopens', async () => {
  await openResult('店铺活动')
  const { page } = app!
  await openEditor('文字', '添加文字')
  expect(await page.getByLabel('字号').textContent()).toBe('14.0')
  await captionField().fill('扫码加我')
  await page.getByRole('button', { name: '文字颜色4' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('添加文字').waitFor({ state: 'detached' })
  await expect.poll(() => card().getAttribute('data-caption')).toBe('扫码加我')
  // the card grew by the caption
  const height = Number(await card().evaluate((c) => (c as HTMLElement).style.height.replace('px', '')))
  expect(height).toBeGreaterThan(300)

  // Reopening shows the last caption; Back leaves the caption as it was.
  await openEditor('文字', '添加文字')
  expect(await captionField().inputValue()).toBe('扫码加我')
  expect(await page.getByRole('button', { name: '文字颜色4' }).getAttribute('aria-pressed')).toBe('true')
  await captionField().fill('另一段')
  await leaveWithBack('添加文字')
  expect(await card().getAttribute('data-caption')).toBe('扫码加我')

  // The saved card carries the caption under the code.
  await page.getByRole('button', { name: '保存到本地' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  const [saved] = await app!.sim((sim) => sim.gallery.saved.map((s) => ({ width: s.width, height: s.height })))
  expect(saved.width).toBe(320)
  expect(saved.height).toBe(220 + height)

  // An empty caption shows nothing under the code.
  await openEditor('文字', '添加文字')
  await captionField().fill('')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => card().evaluate((c) => (c as HTMLElement).style.height)).toBe('300px')
})

test('the background editor: a preset goes behind the code; "无" then "保存" removes it; Back keeps it', async () => {
  await openResult('背景测试')
  const { page } = app!
  await openEditor('底图', '背景图片')
  await page.getByRole('button', { name: '微信' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByText('背景图片').waitFor({ state: 'detached' })
  await expect.poll(() => card().getAttribute('data-background')).toBe('images/qietu/logo_wechat.png')

  // Back from the editor, after choosing another, keeps the card's background.
  await openEditor('底图', '背景图片')
  await page.getByRole('button', { name: '淘宝' }).click()
  await leaveWithBack('背景图片')
  expect(await card().getAttribute('data-background')).toBe('images/qietu/logo_wechat.png')

  // A picture of the gallery.
  await app!.sim((sim) => sim.gallery.next([{ name: 'bg.png', width: 200, height: 200, color: '#2196F3' }]))
  await openEditor('底图', '背景图片')
  await page.getByRole('button', { name: '自定义' }).click()
  await expect.poll(() => page.locator('.qr-bg-preview canvas').getAttribute('data-background'), polling).toMatch(/^\/sdcard\/DCIM\/Gallery\//)
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => card().getAttribute('data-background')).toMatch(/bg\.png$/)
  // the code's transparent background lets the picture show through: a quiet-zone pixel is blue
  await expect.poll(() => card().evaluate((c) => [...(c as HTMLCanvasElement).getContext('2d')!.getImageData(3, 3, 1, 1).data].slice(0, 3)), polling).toEqual([33, 150, 243])

  await openEditor('底图', '背景图片')
  await page.getByRole('button', { name: '无' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByText('背景图片').waitFor({ state: 'detached' })
  await expect.poll(() => card().getAttribute('data-background')).toBe(null)
})

test('Back from the colour or logo editor keeps the colours and the logo', async () => {
  await openResult('颜色与标志')
  const { page } = app!
  await openEditor('Logo', 'Logo图片')
  await page.getByRole('button', { name: '微信' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => card().getAttribute('data-logo')).toBe('images/qietu/logo_wechat.png')

  await openEditor('颜色', '颜色选择')
  await page.getByRole('button', { name: '二维码颜色' }).click()
  await page.getByRole('dialog').getByText('选择颜色').waitFor()
  await page.getByRole('button', { name: '颜色4' }).click()
  await page.getByRole('dialog').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('颜色选择').waitFor({ state: 'detached' })
  await expect.poll(() => card().getAttribute('data-colors')).toBe('ffffff/fff44336')

  // Changing and leaving with Back changes nothing.
  await openEditor('颜色', '颜色选择')
  await page.getByRole('button', { name: '背景色' }).click()
  await page.getByRole('button', { name: '颜色5' }).click()
  await expect.poll(() => page.locator('.qr-editor-preview canvas').getAttribute('data-colors')).toBe('ff2196f3/fff44336')
  await leaveWithBack('颜色选择')
  expect(await card().getAttribute('data-colors')).toBe('ffffff/fff44336')
  expect(await card().getAttribute('data-logo')).toBe('images/qietu/logo_wechat.png')

  await openEditor('Logo', 'Logo图片')
  await page.getByRole('button', { name: '无' }).click()
  await leaveWithBack('Logo图片')
  expect(await card().getAttribute('data-logo')).toBe('images/qietu/logo_wechat.png')
  expect(await card().getAttribute('data-colors')).toBe('ffffff/fff44336')
})

test('the colour dialog shows its ten swatches as squares, five to a row, 5 apart, inside its 200 × 100 box', async () => {
  await openResult('方块')
  const { page } = app!
  await openEditor('颜色', '颜色选择')
  await page.getByRole('button', { name: '背景色' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('选择颜色').waitFor()
  const boxes = await Promise.all(Array.from({ length: 10 }, (_, i) => dialog.getByRole('button', { name: `颜色${i + 1}`, exact: true }).boundingBox()))
  for (const b of boxes) {
    expect(b!.width).toBeCloseTo(36, 0)
    expect(b!.height).toBeCloseTo(b!.width, 1)
  }
  expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(5, 0)
  expect(boxes[5]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(5, 0)
  expect(boxes[9]!.y + boxes[9]!.height - boxes[0]!.y).toBeLessThanOrEqual(100)
})
