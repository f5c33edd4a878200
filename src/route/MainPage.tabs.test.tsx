// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { pageBrokeText } from '../toolkit/pageCode'
import { pageStack } from '../toolkit/pageStack'
import { withStandInServer } from '../test/standInServer'
import { mountApp } from '../test/mountApp'
import { MainPage } from './MainPage'

vi.mock('./Me', () => ({
  Me: () => {
    throw new Error('the personal centre broke')
  },
}))

// the shell asks the server for the view ids of the installed WeChat version when it opens
withStandInServer()

afterEach(() => {
  cleanup()
  pageStack.reset()
  vi.restoreAllMocks()
})

it('a tab that breaks while drawn says so above the bottom bar, and another tab can still be chosen', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const shell = await mountApp({ first: <MainPage /> })
  await screen.findByText('免费清粉')
  fireEvent.click(screen.getByText('个人中心'))
  await shell.settle()
  expect(screen.getByRole('alert').textContent).toContain(pageBrokeText)
  fireEvent.click(screen.getByText('首页'))
  await screen.findByText('免费清粉')
  expect(screen.queryByRole('alert')).toBeNull()
  expect(pageStack.length).toBe(1)
})
