import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openEarnings, signedIn, topPage } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

test('profit details: 1.0 and 2.333 total 3.33 over 2 invitees; the panels open one at a time', async () => {
  app = await openEarnings({
    prefs: signedIn,
    serverState: {
      summary: { inviteCode: 'K7P3MZ' },
      inviteRecords: [
        { name: '张小花', fromSon: 1.0, fromSonWay: 0.0 },
        { name: '刘记茶铺', fromSon: 2.333, fromSonWay: 0.0 },
      ],
    },
  })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('收益明细', { exact: true }).click()
  const details = topPage(page).locator('.shouyi-page')
  await expect.poll(() => page.getByTestId('total-reward').textContent(), polling).toBe('3.33')
  expect(await page.getByTestId('success-count').textContent()).toBe('2')
  expect(await details.getByText('邀请我的人: 王老板').count()).toBe(1)

  const panel = (title: string) => details.locator('.accordion-header', { hasText: title })
  // A closed panel keeps its list, folded to no height.
  const shown = () =>
    details.locator('.accordion-header').evaluateAll((headers) =>
      headers.map((h) => {
        const content = h.nextElementSibling
        return content != null && content.classList.contains('accordion-content') && content.getBoundingClientRect().height > 100
      }),
    )
  expect(await shown()).toEqual([false, false])
  await panel('邀请明细').click()
  await expect.poll(() => page.getByTestId('invitation-list').locator('.adm-list-item').allTextContents(), polling).toEqual(['张小花', '刘记茶铺'])
  await expect.poll(shown, polling).toEqual([true, false])
  await panel('收益明细').click()
  await expect.poll(shown, polling).toEqual([false, true])
  expect(await page.getByTestId('shouyi-list').locator('.adm-list-item-content-main').allTextContents()).toEqual([
    '张小花 :   ￥1.0后续收益 :  ￥0.0',
    '刘记茶铺 :   ￥2.333后续收益 :  ￥0.0',
  ])
  await panel('收益明细').click()
  await expect.poll(shown, polling).toEqual([false, false])
})

test('no inviter and no invitees: "无邀请人", 0.0 and 0 with empty lists', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { inviteRecords: [] } })
  const { page } = app
  await page.getByTestId('earnings-tab').getByRole('button', { name: '查看邀请记录' }).click()
  const details = topPage(page).locator('.shouyi-page')
  await details.waitFor()
  await page.waitForTimeout(300)
  expect(await details.getByText('邀请我的人: 无邀请人').count()).toBe(1)
  expect(await page.getByTestId('total-reward').textContent()).toBe('0.0')
  expect(await page.getByTestId('success-count').textContent()).toBe('0')
  await details.locator('.accordion-header', { hasText: '邀请明细' }).click()
  await expect.poll(() => page.getByTestId('invitation-list').isVisible(), polling).toBe(true)
  expect(await page.getByTestId('invitation-list').locator('.adm-list-item').count()).toBe(0)
})

test('profit rows keep their runs of spaces on screen; a panel slides open and shut in 200 ms, from a tap or the keys', async () => {
  app = await openEarnings({ prefs: signedIn, serverState: { inviteRecords: [{ name: '张小花', fromSon: 1.0, fromSonWay: 0.5 }] } })
  const { page } = app
  await page.getByTestId('earnings-tab').getByText('收益明细', { exact: true }).click()
  const details = topPage(page).locator('.shouyi-page')
  await expect.poll(() => page.getByTestId('success-count').textContent(), polling).toBe('1')
  const header = (title: string) => details.locator('.accordion-header', { hasText: title })

  // The transitions a press starts, read as soon as the press is drawn, long before any can end.
  const slide = (title: string) =>
    header(title).evaluate(async (h) => {
      ;(h as HTMLElement).click()
      // lets the redraw land; the styles are read at once after it
      await new Promise((r) => setTimeout(r, 0))
      const content = h.nextElementSibling!
      const arrow = h.querySelector('.accordion-arrow')!
      // reading the styles starts the transitions now
      void getComputedStyle(content).gridTemplateRows
      void getComputedStyle(arrow).transform
      const slides = document
        .getAnimations()
        .filter((a): a is CSSTransition => a instanceof CSSTransition && [content, arrow].includes((a.effect as KeyframeEffect).target!))
      const lengths = slides.map((a) => [a.transitionProperty, a.effect!.getTiming().duration]).sort()
      // the next press starts from rest, not by turning a running slide around
      await Promise.all(slides.map((a) => a.finished))
      return lengths
    })
  const expected = [['grid-template-rows', 200], ['transform', 200], ['visibility', 200]]
  expect(await slide('收益明细')).toEqual(expected)
  await expect.poll(() => header('收益明细').getAttribute('aria-expanded'), polling).toBe('true')
  // innerText is the text as drawn, after white space was collapsed or kept.
  const drawn = () => page.getByTestId('shouyi-list').locator('.adm-list-item-content-main').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText))
  await expect.poll(drawn, polling).toEqual([
    '张小花 :   ￥1.0\n后续收益 :  ￥0.5',
  ])
  expect(await slide('收益明细')).toEqual(expected)
  await expect.poll(() => header('收益明细').getAttribute('aria-expanded'), polling).toBe('false')

  // From the keyboard: Enter opens the names, Space on the open header closes it.
  await header('邀请明细').focus()
  await page.keyboard.press('Enter')
  await expect.poll(() => page.getByTestId('invitation-list').isVisible(), polling).toBe(true)
  expect(await header('邀请明细').getAttribute('aria-expanded')).toBe('true')
  await page.keyboard.press(' ')
  await expect.poll(() => page.getByTestId('invitation-list').isVisible(), polling).toBe(false)
})
