import { afterEach, expect, test } from 'vitest'
import { polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

test('the greeting field: its label lies in the empty field and floats above it; a refused key leaves the caret in place', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '群加好友')
  await title(page, '群内加好友').waitFor()
  const field = page.getByLabel('推荐填写，好友通过率更高')
  const label = page.locator('label', { hasText: '推荐填写，好友通过率更高' })
  const gap = async () => {
    const [l, f] = [await label.boundingBox(), await field.boundingBox()]
    return { overField: l!.y + l!.height > f!.y + 1, labelSize: await label.evaluate((e) => getComputedStyle(e).fontSize) }
  }
  await expect.poll(gap, polling).toEqual({ overField: true, labelSize: '15px' })
  await field.focus()
  await expect.poll(gap, polling).toEqual({ overField: false, labelSize: '12px' })

  // a full field refuses the key typed at 5; the next keys act at 5 as well
  const fifty = '一二三四五六七八九十'.repeat(5)
  await field.fill(fifty)
  await field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(5, 5))
  await field.pressSequentially('多')
  expect(await field.inputValue()).toBe(fifty)
  expect(await field.evaluate((f: HTMLTextAreaElement) => [f.selectionStart, f.selectionEnd])).toEqual([5, 5])
  await field.press('Backspace')
  await field.pressSequentially('Y')
  expect(await field.inputValue()).toBe(fifty.slice(0, 4) + 'Y' + fifty.slice(5))
})
