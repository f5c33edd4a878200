import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { polling, toastShown, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

/** Turns the date wheel to a year, month and day in the open sheet, then confirms. */
async function pick(page: Page, [y, m, d]: [number, number, number]) {
  const sheet = page.locator('.sheet-frame')
  await sheet.waitFor()
  for (const [col, value] of [y, m, d].entries()) {
    const item = sheet.locator('.adm-picker-view-column').nth(col).locator('.adm-picker-view-column-item').getByText(String(value), { exact: true })
    await item.dispatchEvent('click')
    await expect.poll(() => item.evaluate((el) => el.closest('.adm-picker-view-column-item')!.getAttribute('data-selected')), polling).toBe('true')
  }
  await sheet.getByRole('button', { name: '确定' }).click()
}

test('"克隆朋友圈": a reversed range is refused and the picker opens again; valid days are stored at midnight', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '克隆朋友圈')
  await title(page, '克隆朋友圈').waitFor()
  expect(await page.getByRole('radio', { name: '不限内容' }).getAttribute('aria-checked')).toBe('true')

  await page.getByRole('button', { name: /开启克隆辅助/ }).click()
  await toastShown(page, '请选择时间区间')

  await page.getByRole('button', { name: '截止日期' }).click()
  await pick(page, [2021, 3, 5])
  await page.getByRole('button', { name: '截止日期' }).getByText('2021-03-05').waitFor()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ cloneEndDate: '2021-03-05 00:00:00.000' })
  // only the last day picked: the first-day row has no second line and the start still asks
  expect(await page.getByRole('button', { name: '开始日期' }).textContent()).toBe('开始日期')
  await page.getByRole('button', { name: /开启克隆辅助/ }).click()
  await toastShown(page, '请选择时间区间')

  // The picker opens on today, past the last day: refused, and it opens again.
  await page.getByRole('button', { name: '开始日期' }).click()
  await page.locator('.sheet-frame').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '开始时间不能在结束时间之后')
  await pick(page, [2021, 3, 6])
  await expect.poll(() => page.getByRole('status').filter({ hasText: '开始时间不能在结束时间之后' }).count()).toBeGreaterThanOrEqual(2)
  await pick(page, [2021, 3, 5])
  await page.locator('.sheet-frame').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '开始日期' }).getByText('2021-03-05').waitFor()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ cloneBeginDate: '2021-03-05 00:00:00.000', cloneEndDate: '2021-03-05 00:00:00.000' })

  // The wheel stops at 2010 and at today.
  await page.getByRole('button', { name: '截止日期' }).click()
  const years = await page.locator('.sheet-frame .adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item').allTextContents()
  expect(years[0]).toBe('2010')
  expect(years[years.length - 1]).toBe(String(await page.evaluate(() => new Date().getFullYear())))
  await page.locator('.sheet-frame').getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '截止日期' }).getByText('2021-03-05').waitFor()

  await page.getByRole('radio', { name: '仅视频' }).click()
  await page.getByRole('button', { name: /开启克隆辅助/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [17], closed: true })
  await expect.poll(() => app.prefs(), polling).toMatchObject({ cloneType: 1 })

  // The kind outlives the page; the days do not.
  await page.keyboard.press('Escape')
  await tapTile(page, '克隆朋友圈')
  expect(await page.getByRole('radio', { name: '仅视频' }).getAttribute('aria-checked')).toBe('true')
  expect(await page.getByRole('button', { name: '截止日期' }).textContent()).toBe('截止日期')
  await page.getByRole('button', { name: /开启克隆辅助/ }).click()
  await toastShown(page, '请选择时间区间')
  expect(await choices(app)).toEqual([17])
})
