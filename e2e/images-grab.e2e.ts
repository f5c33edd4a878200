import { expect, test } from 'vitest'
import { config } from '../src/config'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const names = () => app!.page.locator('.zhuatu-name').allTextContents()
const openZhuaTuCalls = async () => (await app!.calls()).filter((c) => c.method === 'openZhuaTu')

test('the grab list: seeded sites, add, select, delete and "openZhuaTu" after the storage permission', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '抓图')
  await page.getByText('抓图目标').waitFor()
  const seeded = config.defaultWebSites.map((s) => s.webName)
  await expect.poll(names, polling).toEqual(seeded)
  // every seeded icon is a picture of its own
  await expect.poll(() => page.locator('.zhuatu-icon').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0 && !(i as HTMLImageElement).src.endsWith('slogan.png'))), polling).toBe(true)

  // Refused: the toast, nothing sent.
  await app.sim((sim) => sim.permissions.set('storage', 'denied'))
  await page.getByRole('button').filter({ hasText: '京东' }).click()
  await page.getByRole('status').filter({ hasText: '没有操作文件权限，无法启动抓图功能' }).waitFor()
  expect(await openZhuaTuCalls()).toEqual([])
  await app.sim((sim) => sim.permissions.set('storage', 'granted'))
  await page.getByRole('button').filter({ hasText: '京东' }).click()
  await expect.poll(openZhuaTuCalls).toEqual([{ method: 'openZhuaTu', args: { url: 'https://www.jd.com' } }])

  // Add: an empty field keeps the dialog; an address that is no web address is kept as typed.
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '新增网页' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByLabel('请输入标题').fill('我的店')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await dialog.isVisible()).toBe(true)
  await dialog.getByLabel('请输入链接地址').fill('shop.local/我的')
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'detached' })
  await expect.poll(names).toEqual([...seeded, '我的店'])
  const added = page.getByRole('button').filter({ hasText: '我的店' })
  await expect.poll(() => added.locator('img').getAttribute('src')).toBe('images/slogan.png')
  await added.click()
  await expect.poll(async () => (await openZhuaTuCalls()).at(-1)?.args).toEqual({ url: 'shop.local/我的' })

  // Delete with nothing marked.
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '删除所选网页' }).click()
  await page.getByRole('status').filter({ hasText: '请先选择要删除的网页' }).waitFor()

  // Select mode: taps mark, never send; Back leaves select mode only; marks stay for the delete.
  const sent = (await openZhuaTuCalls()).length
  await page.getByRole('button', { name: '选择' }).click()
  await page.getByRole('button').filter({ hasText: '天猫' }).click()
  await page.getByRole('button').filter({ hasText: '我的店' }).click()
  expect(await page.getByRole('button').filter({ hasText: '天猫' }).getAttribute('aria-pressed')).toBe('true')
  expect((await openZhuaTuCalls()).length).toBe(sent)
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: '选择' }).waitFor()
  expect(await page.getByText('抓图目标').isVisible()).toBe(true)
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '删除所选网页' }).click()
  await expect.poll(names).toEqual(seeded.filter((n) => n !== '天猫'))
  expect((await app.db('SELECT webName FROM net_web')).map((r) => r.webName)).toEqual(seeded.filter((n) => n !== '天猫'))

  // Back in normal mode leaves the page.
  await page.keyboard.press('Escape')
  await page.getByText('抓图目标').waitFor({ state: 'detached' })
})

/**
 * The share of a picture's pixels, drawn over `backdrop` (a CSS colour) unless it is a screenshot
 * already, that stand out from the backdrop by a contrast of at least 3 : 1.
 */
async function standingOut(picture: { url: string; over?: string }, backdrop: string): Promise<number> {
  return app!.page.evaluate(
    async ({ url, over, backdrop }) => {
      const img = new Image()
      img.src = url
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      if (over) {
        ctx.fillStyle = over
        ctx.fillRect(0, 0, canvas.width, canvas.height)
      }
      ctx.drawImage(img, 0, 0)
      const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      const probe = document.createElement('canvas').getContext('2d')!
      probe.fillStyle = backdrop
      probe.fillRect(0, 0, 1, 1)
      const [br, bg, bb] = probe.getImageData(0, 0, 1, 1).data
      const lb = lum(br, bg, bb)
      const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data
      let n = 0
      for (let i = 0; i < d.length; i += 4) {
        const l = lum(d[i], d[i + 1], d[i + 2])
        if ((Math.max(l, lb) + 0.05) / (Math.min(l, lb) + 0.05) >= 3) n++
      }
      return n / (d.length / 4)
    },
    { url: picture.url, over: picture.over, backdrop },
  )
}

test('the icon of a site without one stands out on its white card, and the same picture on the blue splash', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '抓图')
  await page.getByText('抓图目标').waitFor()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '新增网页' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByLabel('请输入标题').fill('无图标')
  await dialog.getByLabel('请输入链接地址').fill('https://shop.example/')
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'detached' })
  const card = page.getByRole('button').filter({ hasText: '无图标' })
  const icon = card.locator('img')
  await expect.poll(() => icon.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0), polling).toBe(true)

  // on the card, as drawn on screen
  const cardColour = await card.evaluate((c) => getComputedStyle(c).backgroundColor)
  const shot = `data:image/png;base64,${(await icon.screenshot()).toString('base64')}`
  expect(await standingOut({ url: shot }, cardColour)).toBeGreaterThan(0.3)

  // on the splash's blue, where the splash shows it unscaled
  const splashBlue = await page.evaluate(() => {
    const probe = document.createElement('div')
    probe.className = 'splash-page'
    document.body.append(probe)
    const colour = getComputedStyle(probe).backgroundColor
    probe.remove()
    return colour
  })
  expect(splashBlue).not.toBe('rgba(0, 0, 0, 0)')
  expect(await standingOut({ url: 'images/slogan.png', over: splashBlue }, splashBlue)).toBeGreaterThan(0.3)
})
