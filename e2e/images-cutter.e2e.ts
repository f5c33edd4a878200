import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { queueBlockPicture, savedPictures } from './images-steps'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

async function chooseCount(count: string) {
  const { page } = app!
  await page.getByRole('button', { name: '选择图片' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('选择切图数量').waitFor()
  await dialog.getByRole('button', { name: count, exact: true }).click()
  await dialog.waitFor({ state: 'detached' })
}

async function cropWholePicture() {
  const { page } = app!
  await page.getByText('选择区域').waitFor()
  const done = page.getByRole('button', { name: '完成' })
  await expect.poll(() => done.isEnabled(), polling).toBe(true)
  await done.click()
  await page.getByText('选择区域').waitFor({ state: 'detached' })
}

test('a 3000 × 1000 picture cut in three saves three pictures of 1000 × 1000, the last piece first', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '九宫格切图')
  await page.getByText('请先选择照片').waitFor()

  // Saving with nothing cut shows neither the box nor a toast.
  await page.getByRole('button', { name: '保存到相册' }).click()
  expect(await page.getByRole('alertdialog').count()).toBe(0)
  expect(await page.getByRole('status').count()).toBe(0)

  await queueBlockPicture(app, 3000, 1000, 3, 1)
  await chooseCount('3图')
  await cropWholePicture()
  const cells = page.getByRole('list', { name: '切图结果' }).locator('canvas')
  await expect.poll(() => cells.count()).toBe(3)
  // one row of three cells
  const boxes = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()))
  expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1)

  await page.getByRole('button', { name: '保存到相册' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  expect(await page.getByRole('alertdialog').count()).toBe(0)
  // Exact thirds: every piece holds one whole block, saved at the photo's own resolution.
  expect(await savedPictures(app)).toEqual([
    { width: 1000, height: 1000, red: 60 },
    { width: 1000, height: 1000, red: 40 },
    { width: 1000, height: 1000, red: 20 },
  ])

  // "清除一下" empties the grid; saving then does nothing.
  await page.getByRole('button', { name: '清除一下' }).click()
  await page.getByText('请先选择照片').waitFor()
  await page.getByRole('button', { name: '保存到相册' }).click()
  expect(await app.sim((sim) => sim.gallery.saved.length)).toBe(3)
})

test('9 pieces give nine pictures, piece 9 first; a cancelled pick after the 9-piece item leaves the empty panel', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '九宫格切图')
  await page.getByText('请先选择照片').waitFor()

  await queueBlockPicture(app, 900, 600, 3, 1)
  await chooseCount('3图')
  await cropWholePicture()
  await expect.poll(() => page.getByRole('list', { name: '切图结果' }).locator('canvas').count()).toBe(3)

  // The 9-piece item empties the grid at once; cancelling the picker leaves it empty.
  await app.sim((sim) => sim.gallery.next([]))
  await chooseCount('9图')
  await page.getByText('请先选择照片').waitFor()
  expect(await page.getByText('选择区域').count()).toBe(0)

  // The next completed crop is cut into nine.
  await queueBlockPicture(app, 1500, 1500, 3, 3)
  await chooseCount('9图')
  await cropWholePicture()
  const cells = page.getByRole('list', { name: '切图结果' }).locator('canvas')
  await expect.poll(() => cells.count()).toBe(9)
  await page.getByRole('button', { name: '保存到相册' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  const saved = await savedPictures(app)
  expect(saved.map((s) => [s.width, s.height])).toEqual(Array(9).fill([500, 500]))
  expect(saved.map((s) => s.red)).toEqual([180, 160, 140, 120, 100, 80, 60, 40, 20])
})

test('a failed gallery save closes the box and says "保存失败"', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '九宫格切图')
  await queueBlockPicture(app, 1200, 600, 2, 1)
  await chooseCount('2图')
  await cropWholePicture()
  await expect.poll(() => page.getByRole('list', { name: '切图结果' }).locator('canvas').count()).toBe(2)

  await app.sim((sim) => sim.gallery.failNextSaves(1))
  await page.getByRole('button', { name: '保存到相册' }).click()
  await page.getByRole('status').filter({ hasText: '保存失败' }).waitFor()
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0)
  expect(await page.getByRole('status').filter({ hasText: '保存成功' }).count()).toBe(0)
  // the run stopped at the failed piece: nothing was saved
  expect(await app.sim((sim) => sim.gallery.saved.length)).toBe(0)

  // the next run saves both, the second piece first
  await page.getByRole('button', { name: '保存到相册' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  expect(await savedPictures(app)).toEqual([
    { width: 600, height: 600, red: 40 },
    { width: 600, height: 600, red: 20 },
  ])
})

test('a picked file that is no picture leaves the cropper and the empty panel stays', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '九宫格切图')
  await page.getByText('请先选择照片').waitFor()
  await app.sim((sim) => sim.gallery.next([{ name: 'broken.png', dataUrl: 'data:image/png;base64,AAAA' }]))
  await chooseCount('3图')
  await page.getByText('切图', { exact: true }).waitFor()
  await page.getByText('选择区域').waitFor({ state: 'detached' })
  await page.getByText('请先选择照片').waitFor()

  // the next good picture is cut as usual
  await queueBlockPicture(app, 900, 300, 3, 1)
  await chooseCount('3图')
  await cropWholePicture()
  await expect.poll(() => page.getByRole('list', { name: '切图结果' }).locator('canvas').count()).toBe(3)
})
