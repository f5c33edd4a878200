import { afterEach, expect, test } from 'vitest'
import { polling, type AppUnderTest } from './harness'
import { chipsOf, openHome, startTask, tapTile } from './messaging-steps'
import { chips, title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

// the labels of the first detection, none marked
const fourLabels = [
  ['客户', false],
  ['同事', false],
  ['家人', false],
  ['朋友', false],
]

const labelRows = () => app.db('SELECT labelsName, is_select FROM qunfa_setting_labels')

/** "拉人入群" opened from home, and its label detection handed over. */
async function detectFromPullToGroup() {
  await tapTile(app.page, '拉人入群')
  await title(app.page, '拉人入群').waitFor()
  await app.page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [6], closed: true })
}

/** Back from the open page to the home page. */
async function backHome() {
  await app.page.keyboard.press('Escape')
  await app.page.getByText('免费清粉').waitFor()
}

test('labels the host detected from another page show on "拉人入群" reopened, and its start keeps them', async () => {
  app = await openHome()
  const { page } = app
  // "拉人入群" reads the four labels of a first detection
  await detectFromPullToGroup()
  await page.getByRole('button', { name: '拉取选中的朋友' }).click()
  await expect.poll(() => chips(page), polling).toEqual(fourLabels)
  await backHome()

  // the host detects X and Y from the contact-card send
  await app.sim((sim) => void (sim.host.detected.labels = ['X', 'Y']))
  await tapTile(page, '群发名片')
  await title(page, '分享名片').waitFor()
  await page.getByRole('radio', { name: '部分好友' }).click()
  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [6], closed: true })
  await expect.poll(labelRows, polling).toEqual([
    { labelsName: 'X', is_select: 0 },
    { labelsName: 'Y', is_select: 0 },
  ])
  await backHome()

  // reopened: the table is read again, and the start writes the host's rows with the new mark
  await tapTile(page, '拉人入群')
  await title(page, '拉人入群').waitFor()
  await page.getByRole('button', { name: '拉取选中的朋友' }).click()
  await expect.poll(() => chips(page), polling).toEqual([
    ['X', false],
    ['Y', false],
  ])
  await page.getByRole('button', { name: 'Y', exact: true }).click()
  await page.getByRole('button', { name: '前往拉人进群' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [22], closed: true })
  expect(await labelRows()).toEqual([
    { labelsName: 'X', is_select: 0 },
    { labelsName: 'Y', is_select: 1 },
  ])
})

test('"前往群发收藏" with its labels read before the host detected others leaves the host\'s rows', async () => {
  app = await openHome()
  const { page } = app
  await detectFromPullToGroup()
  await backHome()

  // the favorites send reads the four labels, and is left
  await tapTile(page, '群发收藏')
  await title(page, '群发收藏').waitFor()
  await page.getByRole('radio', { name: '部分好友' }).click()
  await page.getByRole('button', { name: '发送给选中的朋友' }).click()
  await expect.poll(() => chipsOf(page, 'include'), polling).toEqual(fourLabels)
  await backHome()

  await app.sim((sim) => void (sim.host.detected.labels = ['X', 'Y']))
  await detectFromPullToGroup()
  await backHome()

  // "所有好友": no picker shows, and the four old labels are not written over X and Y
  await tapTile(page, '群发收藏')
  await title(page, '群发收藏').waitFor()
  await page.getByRole('button', { name: '前往群发收藏' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [21], closed: true })
  expect(await labelRows()).toEqual([
    { labelsName: 'X', is_select: 0 },
    { labelsName: 'Y', is_select: 0 },
  ])
})
