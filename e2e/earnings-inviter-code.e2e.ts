import { expect, test } from 'vitest'
import { closeAfterEach, polling, toastShown, type AppUnderTest } from './harness'
import { field, openEarnings, paths, requestsTo, signedIn } from './earnings-steps'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

test('an inviter code typed in lower case is sent and shown in upper case; the row is disabled then and on later visits', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  const input = page.getByLabel('邀请人的邀请码')
  const confirm = page.getByTestId('earnings-tab').getByText('确定', { exact: true })
  // An empty input sends nothing.
  await confirm.click()
  await page.waitForTimeout(300)
  expect(await requestsTo(app, paths.write)).toEqual([])

  await input.fill('k7p3mz')
  await confirm.click()
  await expect.poll(() => input.isDisabled(), polling).toBe(true)
  expect(await input.inputValue()).toBe('K7P3MZ')
  expect(await confirm.isDisabled()).toBe(true)
  const [sent] = await requestsTo(app, paths.write)
  expect(field(sent, 'code')).toBe('K7P3MZ')

  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click()
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await expect.poll(() => page.getByLabel('邀请人的邀请码').inputValue(), polling).toBe('K7P3MZ')
  expect(await page.getByLabel('邀请人的邀请码').isDisabled()).toBe(true)
})

test('a refused inviter code shows the server\'s message and the field stays editable for another try', async () => {
  app = await openEarnings({ prefs: signedIn })
  const { page } = app
  const input = page.getByLabel('邀请人的邀请码')
  const confirm = page.getByTestId('earnings-tab').getByText('确定', { exact: true })
  await input.fill('nobody1')
  await confirm.click()
  await toastShown(page, '邀请码不存在，请核对后再填写')
  expect(await input.isEditable()).toBe(true)
  expect(await input.inputValue()).toBe('nobody1')
  expect(field((await requestsTo(app, paths.write))[0], 'code')).toBe('NOBODY1')

  await input.fill('h2n8qx')
  await confirm.click()
  await expect.poll(() => input.isDisabled(), polling).toBe(true)
  expect(await input.inputValue()).toBe('H2N8QX')
})
