import { expect, test } from 'vitest'
import { closeAfterEach, polling, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const wmCalls = async () => (await app!.calls()).filter((c) => c.method === 'androidWm')

test('"androidWm" gets the picked paths in pick order; a cancelled pick sends nothing; runs are independent', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '批量加水印')
  await page.getByText('选择图片', { exact: true }).waitFor()

  await app.sim((sim) => sim.gallery.next([{ name: 'c.png' }, { name: 'a.png' }, { name: 'b.png' }]))
  await page.getByRole('button', { name: '请选择图片' }).click()
  await expect.poll(wmCalls, polling).toHaveLength(1)
  const [first] = await wmCalls()
  const paths = (first.args as { imgList: string[] }).imgList
  expect(paths).toHaveLength(3)
  expect(paths.map((p) => p.replace(/^.*\/\d+_/, ''))).toEqual(['c.png', 'a.png', 'b.png'])

  await app.sim((sim) => sim.gallery.next([]))
  await page.getByRole('button', { name: '请选择图片' }).click()

  // The picker gives at most nine; the next run does not repeat the first's paths, and the
  // cancelled run between them sent nothing.
  await app.sim((sim) => sim.gallery.next(Array.from({ length: 10 }, (_, i) => ({ name: `n${i}.png` }))))
  await page.getByRole('button', { name: '请选择图片' }).click()
  await expect.poll(async () => (await wmCalls()).some((c) => (c.args as { imgList: string[] }).imgList.length === 9), polling).toBe(true)
  expect(await wmCalls()).toHaveLength(2)
  const second = ((await wmCalls())[1].args as { imgList: string[] }).imgList
  expect(second).toHaveLength(9)
  expect(second.some((p) => paths.includes(p))).toBe(false)
  expect(await page.getByText('选择图片', { exact: true }).isVisible()).toBe(true)
})
