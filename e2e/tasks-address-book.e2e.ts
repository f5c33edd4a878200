import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

const names = (app: AppUnderTest) => app.page.locator('.check-list-row-title').allTextContents()

test('"通讯加粉": filed 李四, Tom, 张三, 123; ticks hand the trimmed numbers over with 16; refused shows its toast', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) =>
    sim.contacts.set([
      { name: '张三', phone: ' 13800000001 ' },
      { name: 'Tom', phone: '13800000002' },
      { name: '李四', phone: '13800000003\t' },
      { name: '123', phone: '13800000004' },
    ]),
  )
  // the pinyin converter comes with the page, not with the app: the start page names only the
  // app's own scripts (the home page may fetch the page's code ahead while it idles)
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')))
  const startScripts = await page.evaluate(async () => [...(await (await fetch('/')).text()).matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))
  expect(startScripts.length).toBeGreaterThan(0)
  expect(startScripts.some((n) => n.includes('ContactAddressBook'))).toBe(false)
  await tapTile(page, '通讯加粉')
  await title(page, '通讯录加粉').waitFor()
  expect((await scripts()).some((n) => n.includes('ContactAddressBook'))).toBe(true)
  await expect.poll(() => names(app), polling).toEqual(['李四', 'Tom', '张三', '123'])
  expect(await page.locator('.contact-sus').first().textContent()).toBe('L')

  await page.getByRole('checkbox', { name: '张三' }).click()
  await page.getByRole('checkbox', { name: '李四' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [16], closed: true })
  await expect.poll(() => app.prefs(), polling).toMatchObject({ contactPhone: '13800000003,13800000001,' })

  // select-all, then its "反选" clears every tick; nothing ticked still hands over, with an empty list
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '全选' }).click()
  expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(4)
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '反选' }).click()
  expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0)
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [16], closed: true })
  await expect.poll(() => app.prefs(), polling).toMatchObject({ contactPhone: '' })
  expect(await choices(app)).toEqual([16, 16])

  // Permission refused: the toast once, at opening, and no rows.
  await page.keyboard.press('Escape')
  await app.sim((sim) => sim.permissions.set('contacts', 'denied'))
  await tapTile(page, '通讯加粉')
  await toastShown(page, '没有授予权限，请前往应用设置授予读取通讯录权限。')
  expect(await page.locator('.check-list-row:visible').count()).toBe(0)
  expect(await page.getByRole('status').filter({ hasText: '没有授予权限' }).count()).toBe(1)
})
