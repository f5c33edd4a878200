import { expect, test } from 'vitest'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'

let app: AppUnderTest
closeAfterEach(() => app)

test('"去小红点" with an empty checklist: false toasts and stays, an error stays silently, true hands over', async () => {
  app = await openApp()
  const { page } = app
  await app.sim((sim) => {
    sim.host.permissions = []
    sim.host.autoRun = false
    sim.host.reply('choiceFunction', false)
    sim.host.fail('choiceFunction')
  })
  await page.getByText('免费清粉').waitFor()
  await page.getByText('去小红点').click()
  await page.getByText('必要权限列表:').waitFor()
  const start = page.getByRole('button', { name: '开始' })
  // An empty checklist is ready at once.
  await expect.poll(() => start.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(76, 175, 80)')
  expect(await page.getByRole('checkbox').count()).toBe(0)
  const choices = async () => (await app.calls()).filter((c) => c.method === 'choiceFunction')
  const failed = page.getByRole('status').filter({ hasText: '功能选择失败，请稍后重试' })

  await start.click()
  await failed.waitFor()
  expect(await failed.count()).toBe(1)
  expect(await page.getByText('必要权限列表:').isVisible()).toBe(true)
  await failed.waitFor({ state: 'detached' })

  await start.click()
  await expect.poll(choices).toHaveLength(2)
  await app.quiet()
  expect(await page.getByRole('status').count()).toBe(0)
  expect(await page.getByText('必要权限列表:').isVisible()).toBe(true)
  expect((await app.calls()).map((c) => c.method)).not.toContain('toWX')
  expect(await app.sim((sim) => sim.wakeLock.held)).toBe(false)

  await start.click()
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })
  expect(await choices()).toEqual(Array(3).fill({ method: 'choiceFunction', args: { function_id: 14 } }))
  expect((await app.calls()).at(-1)).toEqual({ method: 'toWX', args: null })
})
