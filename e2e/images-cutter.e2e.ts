import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { queueBlockPicture, savedPictures, savedPieces } from './images-steps'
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

type Rect = { x: number; y: number; width: number; height: number }

/** The cropper's frame and the photo under it, as laid out on screen. */
async function frameAndPhoto(): Promise<{ frame: Rect; photo: Rect; canvas: Rect }> {
  const { page } = app!
  const box = async (selector: string) => (await page.locator(selector).boundingBox())!
  return { frame: await box('cropper-selection'), photo: await box('cropper-image'), canvas: await box('cropper-canvas') }
}

function expectInside(inner: Rect, outer: Rect) {
  const hair = 0.01
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - hair)
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - hair)
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + hair)
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + hair)
}

async function drag(from: { x: number; y: number }, dx: number, dy: number) {
  const { mouse } = app!.page
  await mouse.move(from.x, from.y)
  await mouse.down()
  for (let i = 1; i <= 10; i++) await mouse.move(from.x + (dx * i) / 10, from.y + (dy * i) / 10)
  await mouse.up()
}

async function openCropper(width: number, height: number, columns: number, rows: number, count: string) {
  app = await openHome()
  const { page } = app
  await tapTile(page, '九宫格切图')
  await page.getByText('请先选择照片').waitFor()
  await queueBlockPicture(app, width, height, columns, rows)
  await chooseCount(count)
  await page.getByText('选择区域').waitFor()
  await expect.poll(() => page.getByRole('button', { name: '完成' }).isEnabled(), polling).toBe(true)
}

test('the frame stays on the photo while dragged and resized, shows the photo at its own colours, and the pieces hold only the photo', async () => {
  await openCropper(3000, 1000, 3, 1, '3图')
  const { page } = app!
  const start = await frameAndPhoto()
  expectInside(start.frame, start.photo)

  // the handles on the frame's four sides are on screen, their marks wholly inside the canvas
  for (const side of ['n', 'e', 's', 'w']) {
    const h = (await page.locator(`cropper-handle[action="${side}-resize"]`).boundingBox())!
    const cx = h.x + h.width / 2
    const cy = h.y + h.height / 2
    expect(cx).toBeGreaterThanOrEqual(start.canvas.x + 3)
    expect(cx).toBeLessThanOrEqual(start.canvas.x + start.canvas.width - 3)
    expect(cy).toBeGreaterThanOrEqual(start.canvas.y + 3)
    expect(cy).toBeLessThanOrEqual(start.canvas.y + start.canvas.height - 3)
  }

  // inside the frame the middle block shows at its own colour, not washed out
  const probe = { x: Math.round(start.frame.x + start.frame.width * 0.58), y: Math.round(start.frame.y + start.frame.height * 0.25) }
  const shot = await page.screenshot({ clip: { x: probe.x, y: probe.y, width: 1, height: 1 } })
  const colour = await page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    await img.decode()
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.drawImage(img, 0, 0)
    return Array.from(ctx.getImageData(0, 0, 1, 1).data.slice(0, 3))
  }, `data:image/png;base64,${shot.toString('base64')}`)
  for (const [got, want] of colour.map((c, i) => [c, [40, 90, 160][i]])) expect(Math.abs(got - want)).toBeLessThanOrEqual(2)

  // dragged down 150 px: the frame stops at the photo's bottom
  const centre = { x: start.frame.x + start.frame.width * 0.58, y: start.frame.y + start.frame.height / 2 }
  await drag(centre, 0, 150)
  expectInside((await frameAndPhoto()).frame, start.photo)
  // the bottom-right corner pulled far out: the frame grows no further than the photo
  await drag({ x: start.frame.x + start.frame.width + 8, y: start.frame.y + start.frame.height + 8 }, 120, 120)
  expectInside((await frameAndPhoto()).frame, start.photo)
  // shrunk by its left side, then dragged down and right past the corner
  await drag({ x: start.frame.x - 8 + 1, y: start.frame.y + start.frame.height / 2 }, 120, 0)
  const small = (await frameAndPhoto()).frame
  expect(small.width).toBeLessThan(start.frame.width - 60)
  await drag({ x: small.x + small.width * 0.58, y: small.y + small.height / 2 }, 400, 150)
  const cornered = (await frameAndPhoto()).frame
  expectInside(cornered, start.photo)
  expect(cornered.x + cornered.width).toBeCloseTo(start.photo.x + start.photo.width, 0)
  expect(cornered.y + cornered.height).toBeCloseTo(start.photo.y + start.photo.height, 0)
  // zooming the photo out would uncover the frame in the corner: the photo stays as it is
  await page.mouse.move(start.photo.x + 20, start.photo.y + 20)
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 120)
  const after = await frameAndPhoto()
  expectInside(after.frame, after.photo)

  await page.getByRole('button', { name: '完成' }).click()
  await page.getByText('选择区域').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('list', { name: '切图结果' }).locator('canvas').count()).toBe(3)
  await page.getByRole('button', { name: '保存到相册' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  const pieces = await savedPieces(app!)
  expect(pieces).toHaveLength(3)
  const side = pieces[0].width
  for (const p of pieces) expect(p).toMatchObject({ width: side, height: side, seeThrough: 0 })
  // the frame sits in the bottom-right corner of the photo: its last piece lies in the last block
  expect(pieces[0].red).toBe(60)
})

test('the whole frame of a 4000 × 3000 photo in nine gives nine pieces of exactly 1000 × 1000 photo pixels', async () => {
  await openCropper(4000, 3000, 4, 3, '9图')
  const { page } = app!
  const { frame, photo } = await frameAndPhoto()
  expectInside(frame, photo)
  expect(frame.height).toBeCloseTo(photo.height, 1)
  // a drag up past the top leaves it on the photo
  await drag({ x: frame.x + frame.width * 0.6, y: frame.y + frame.height * 0.6 }, 0, -200)
  expectInside((await frameAndPhoto()).frame, photo)

  await page.getByRole('button', { name: '完成' }).click()
  await page.getByText('选择区域').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('list', { name: '切图结果' }).locator('canvas').count()).toBe(9)
  await page.getByRole('button', { name: '保存到相册' }).click()
  await page.getByRole('status').filter({ hasText: '保存成功' }).waitFor()
  const pieces = await savedPieces(app!)
  expect(pieces.map(({ width, height, seeThrough }) => ({ width, height, seeThrough }))).toEqual(Array(9).fill({ width: 1000, height: 1000, seeThrough: 0 }))
})
