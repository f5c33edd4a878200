// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { mountApp } from '../test/mountApp'

afterEach(() => cleanup())

it.each([
  [['免费清粉', '去小红点'], 14],
  [['去小红点', '免打扰清粉'], 1],
  [['免打扰清粉', '去小红点', '免费清粉'], 2],
])('taps on %j while the start page’s code is coming open one start page, with the last tap’s function %i', async (taps, id) => {
  // a new process: the start page's code has not come yet
  const app = await mountApp({ freshModules: true })
  const { HomePage } = await import('../route/HomePage')
  const { startPageValues } = await import('../route/MainPermissionSetting')
  app.open(<HomePage />)
  act(() => {
    for (const caption of taps) fireEvent.click(screen.getAllByRole('button', { name: caption })[0])
  })
  await screen.findByText('必要权限列表:')
  await app.settle(50)
  expect(app.top()).toBe(2)
  expect(startPageValues.commonFunctionId).toBe(id)
})
