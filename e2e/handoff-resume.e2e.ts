import { expect, test } from 'vitest'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'

let app: AppUnderTest
closeAfterEach(() => app)

/** Opens the app with every permission granted and the host reporting the given resume values. */
async function openWithResume(resume: Record<string, { index: number; finished: boolean }>) {
  app = await openApp()
  await app.sim((sim, r) => {
    Object.assign(sim.host.resume, r)
    for (const p of sim.host.permissions) p.accessed = true
  }, resume)
  await app.page.getByText('免费清粉').waitFor()
}

const checked = (name: string) => app.page.getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked')
const choices = async (id: number) => (await app.calls()).filter((c) => c.method === 'choiceFunction' && (c.args as { function_id: number }).function_id === id)

test('function 1, index 37 not finished: the card resumes at 37 by default', async () => {
  await openWithResume({ byGroup: { index: 37, finished: false } })
  const { page } = app
  await page.getByText('免打扰清粉').click()
  await page.getByText('检测到上次加群异常,默认起始位置为上次失败位置37').waitFor()
  expect(await page.getByText('异常信息').isVisible()).toBe(true)
  expect(await page.getByText('请先确保微信在首界面。').count()).toBe(0)
  expect([await checked('从 37 开始'), await checked('从 0 开始')]).toEqual(['true', 'false'])
  await expect.poll(() => page.getByRole('button', { name: '开始' }).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(76, 175, 80)')
  await page.getByRole('button', { name: '开始' }).click()
  await expect.poll(() => choices(1)).toHaveLength(1)
  expect(await app.prefs()).toMatchObject({ FindDeleteFriendsBeginIndex: 37 })
})

test('function 1: "从 0 开始" writes 0 and stays chosen at the next opening', async () => {
  await openWithResume({ byGroup: { index: 37, finished: false } })
  const { page } = app
  await page.getByText('免打扰清粉').click()
  await page.getByText('从 37 开始').waitFor()
  await page.getByText('从 0 开始').click()
  expect([await checked('从 37 开始'), await checked('从 0 开始')]).toEqual(['false', 'true'])
  await expect.poll(() => page.getByRole('button', { name: '开始' }).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(76, 175, 80)')
  await page.getByRole('button', { name: '开始' }).click()
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })
  expect(await choices(1)).toEqual([{ method: 'choiceFunction', args: { function_id: 1 } }])
  expect(await app.prefs()).toMatchObject({ FindDeleteFriendsBeginIndex: 0 })
  // The simulated run ends and the app comes back to the foreground.
  await expect.poll(async () => (await app.calls()).map((c) => c.method)).toContain('closeOverLay')

  // Same process, second opening: the host now reports 0, which does not replace the 37 kept.
  await page.getByText('免打扰清粉').click()
  await page.getByText('检测到上次加群异常,默认起始位置为上次失败位置37').waitFor()
  await expect.poll(() => checked('从 0 开始')).toBe('true')
  expect(await checked('从 37 开始')).toBe('false')
})

test('function 2, index 0 not finished: the card shows, both rows reading "从 0 开始"', async () => {
  await openWithResume({ bySend: { index: 0, finished: false } })
  const { page } = app
  await page.getByText('免费清粉').click()
  await page.getByText('检测到上次免费检测好友异常,默认起始位置为上次失败位置0').waitFor()
  const rows = page.getByRole('checkbox', { name: '从 0 开始' })
  await expect.poll(() => rows.count()).toBe(2)
  expect(await page.getByText('请先确保微信在首界面。').count()).toBe(0)
  await page.getByRole('button', { name: '开始' }).click()
  await expect.poll(() => choices(2)).toHaveLength(1)
  expect(await app.prefs()).toMatchObject({ findDeleteFriendsSendBeginIndex: 0 })
})

test('function 1 with index 0 not finished: no card, the hint shows', async () => {
  await openWithResume({ byGroup: { index: 0, finished: false } })
  const { page } = app
  await page.getByText('免打扰清粉').click()
  await page.getByText('请先确保微信在首界面。').waitFor()
  await expect.poll(async () => (await app.calls()).map((c) => c.method)).toContain('FindDeleteFriendsByGroupIsFinish')
  expect(await page.getByText('异常信息').count()).toBe(0)
})
