import { expect, test } from 'vitest'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'

let app: AppUnderTest
closeAfterEach(() => app)

test('"3" on the run-status channel: one toast, "restart_app" two seconds later', async () => {
  app = await openApp({ clock: true })
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  const restarts = async () => (await app.calls()).filter((c) => c.method === 'restart_app').length
  const stopped = page.getByRole('status').filter({ hasText: '程序终止,请稍后重试' })

  // Before any direct task the channel has no handler.
  await app.sim((sim) => sim.host.sendRunStatus('3'))
  await page.clock.runFor(2500)
  expect(await stopped.count()).toBe(0)
  expect(await restarts()).toBe(0)

  // Starting a direct task installs the listener; leave the start page again.
  await page.getByText('免费清粉').click()
  await page.getByText('必要权限列表:').waitFor()
  await page.keyboard.press('Escape')
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })

  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
  await app.sim((sim) => {
    sim.host.sendRunStatus('1')
    sim.host.sendRunStatus(3)
    sim.host.sendRunStatus('3')
  })
  expect(await stopped.count()).toBe(1)
  await page.clock.runFor(1999)
  expect(await restarts()).toBe(0)
  await page.clock.runFor(1)
  await expect.poll(restarts).toBe(1)
  expect((await app.calls()).filter((c) => c.method === 'restart_app')).toEqual([{ method: 'restart_app', args: null }])
  await page.clock.runFor(5000)
  expect(await restarts()).toBe(1)
})
