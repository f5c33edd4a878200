import jsQR from 'jsqr'
import { expect, test } from 'vitest'
import { closeAfterEach, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

/** The last saved picture laid on white, as RGBA pixels. */
async function lastSavedOnWhite(a: AppUnderTest): Promise<{ width: number; height: number; data: number[] }> {
  return a.page.evaluate(async () => {
    const sim = window.__sim!
    const s = sim.gallery.saved[sim.gallery.saved.length - 1]
    const bitmap = await createImageBitmap(new Blob([(await sim.files.read(s.path)) as BlobPart]))
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(bitmap, 0, 0)
    return { width: bitmap.width, height: bitmap.height, data: [...ctx.getImageData(0, 0, bitmap.width, bitmap.height).data] }
  })
}

test('a contact card becomes a code that reads back as the card text, saved after the storage permission', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '二维码')
  await page.getByText('二维码生成').waitFor()
  await page.getByRole('button', { name: '名片' }).click()
  await page.getByText('创建二维码').waitFor()
  await page.getByLabel('姓名').fill('张伟')
  await page.getByLabel('手机号码').fill('13800138000')
  await page.getByLabel('公司').fill('绿叶商贸')
  await page.getByLabel('邮箱').fill('zw@example.com')
  await page.getByRole('button', { name: '创建二维码' }).click()
  await page.getByText('二维码图片').waitFor()

  const card = ['BEGIN:VCARD', 'VERSION:4.0', 'PRODID:ez-vcard 0.10.5', 'FN:张伟', 'TEL;TYPE=work:13800138000', 'EMAIL;TYPE=work:zw@example.com', 'ORG:绿叶商贸;', 'END:VCARD'].join('\n')
  // the content box shows the whole card text, line by line
  expect(await page.getByLabel('二维码内容').inputValue()).toBe(card)

  // Refused: only the toast, nothing saved.
  await app.sim((sim) => sim.permissions.set('storage', 'denied'))
  await page.getByRole('button', { name: '保存到本地' }).click()
  await page.getByRole('status').filter({ hasText: '保存到本地必要的权限，请先给予。' }).waitFor()
  expect(await page.getByRole('alertdialog').count()).toBe(0)
  expect(await app.sim((sim) => sim.gallery.saved.length)).toBe(0)

  await app.sim((sim) => sim.permissions.set('storage', 'granted'))
  await page.getByRole('button', { name: '保存到本地' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  expect(await page.getByRole('alertdialog').count()).toBe(0)
  const saved = await lastSavedOnWhite(app)
  // the card with its margins: 10 + 300 + 10 by 110 + 300 + 110, at the screen's density 1
  expect([saved.width, saved.height]).toEqual([320, 520])
  const decoded = jsQR(Uint8ClampedArray.from(saved.data), saved.width, saved.height)
  expect(decoded?.data).toBe(card)
})

test('a text code reads back as typed; a failed save closes the box and says "保存失败"', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '二维码')
  await page.getByRole('button', { name: '文本' }).click()
  // an empty text creates nothing
  await page.getByRole('button', { name: '创建二维码' }).click()
  expect(await page.getByText('二维码图片').count()).toBe(0)
  await page.getByLabel('请输入文本内容').fill('  欢迎光临 小店  ')
  await page.getByRole('button', { name: '创建二维码' }).click()
  await page.getByText('二维码图片').waitFor()

  await app.sim((sim) => sim.gallery.failNextSaves(1))
  await page.getByRole('button', { name: '保存到本地' }).click()
  await page.getByRole('status').filter({ hasText: '保存失败' }).waitFor()
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0)
  expect(await app.sim((sim) => sim.gallery.saved.length)).toBe(0)

  await page.getByRole('button', { name: '保存到本地' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  const saved = await lastSavedOnWhite(app)
  expect(jsQR(Uint8ClampedArray.from(saved.data), saved.width, saved.height)?.data).toBe('  欢迎光临 小店  ')
})

test('the web form appends the chips to its text', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '二维码')
  await page.getByRole('button', { name: '网址' }).click()
  await page.getByRole('button', { name: 'https://', exact: true }).click()
  await page.getByRole('button', { name: '.com', exact: true }).click()
  expect(await page.getByLabel('请输入网址内容').inputValue()).toBe('https://.com')
  await page.getByRole('button', { name: '创建二维码' }).click()
  expect(await page.getByLabel('二维码内容').inputValue()).toBe('https://.com')
})
