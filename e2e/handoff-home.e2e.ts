import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'
import { swipeCarousel } from './messaging-steps'

let app: AppUnderTest
closeAfterEach(() => app)

/** The captions of the carousel page in view. */
async function pageInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const swiper = document.querySelector('.tool-carousel')!.getBoundingClientRect()
    const inView = [...document.querySelectorAll('.carousel-page')].find((p) => {
      const r = p.getBoundingClientRect()
      return Math.abs(r.left - swiper.left) < 2
    })
    return inView ? [...inView.children].map((c) => c.textContent ?? '') : []
  })
}

test('the tool carousel pages by swipes through five pages and on to the first again', async () => {
  app = await openApp({ clock: true })
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  expect(await pageInView(page)).toEqual(['群发好友', '群发群', '群发链接'])
  const seen = []
  for (let i = 0; i < 5; i++) {
    await swipeCarousel(page)
    seen.push(await pageInView(page))
  }
  expect(seen).toEqual([
    ['群发名片', '群发收藏', '一键转发'],
    ['拉人入群', '去小红点', '克隆朋友圈'],
    ['九宫格切图', '批量加水印', '二维码'],
    ['抓图', '', ''],
    ['群发好友', '群发群', '群发链接'],
  ])
  // and back from the first to the last; the highlighted dot follows the page
  await swipeCarousel(page, 'right')
  expect(await pageInView(page)).toEqual(['抓图', '', ''])
  expect(await page.locator('.loop-carousel-dot').evaluateAll((dots) => dots.map((d) => d.classList.contains('loop-carousel-dot-active')))).toEqual([false, false, false, false, true])
  await swipeCarousel(page, 'right')
  expect(await pageInView(page)).toEqual(['九宫格切图', '批量加水印', '二维码'])
  // no automatic paging, however long one waits
  await page.clock.runFor(10_000)
  await app.quiet()
  expect(await pageInView(page)).toEqual(['九宫格切图', '批量加水印', '二维码'])
})

test('a tile reached from the keyboard is brought into view and keeps the focus', async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  const tile = page.getByRole('button', { name: '抓图' })
  await tile.focus()
  await expect.poll(() => pageInView(page)).toEqual(['抓图', '', ''])
  await app.quiet()
  expect(await tile.evaluate((el) => el === document.activeElement)).toBe(true)
  await page.keyboard.press('Shift+Tab')
  await expect.poll(() => pageInView(page)).toEqual(['九宫格切图', '批量加水印', '二维码'])
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('二维码')
})

test('"僵尸粉列表" pushes the list; back shows the home page unchanged', async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  await swipeCarousel(page)
  await page.getByRole('button', { name: '僵尸粉列表' }).click()
  await page.getByText('单向好友列表').waitFor()
  expect(await page.getByText('免费清粉').isVisible()).toBe(false)
  await page.keyboard.press('Escape')
  await page.getByText('单向好友列表').waitFor({ state: 'detached' })
  expect(await page.getByText('免费清粉').isVisible()).toBe(true)
  expect(await pageInView(page)).toEqual(['群发名片', '群发收藏', '一键转发'])
})
