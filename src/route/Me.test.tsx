// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { AppStateProvider } from '../model/appState'
import { Loginer } from '../model/Loginer'
import { RouterIndex } from '../model/RouterIndex'
import { Themer } from '../model/Themer'
import { Me } from './Me'

afterEach(cleanup)

describe('the personal centre\'s avatar', () => {
  it.each([
    // WeChat's own address, which an https page would not load.
    ['http://thirdwx.qlogo.cn/mmopen/vi_32/Q0j4TwGTfT/132', 'https://thirdwx.qlogo.cn/mmopen/vi_32/Q0j4TwGTfT/132'],
    ['http://img.example.com/h.png', 'http://img.example.com/h.png'],
  ])('%s is shown as %s, and the signed-in user keeps the address as given', (stored, shown) => {
    const loginer = new Loginer()
    loginer.headimgurl = stored
    const { container } = render(
      <AppStateProvider value={{ loginer, themer: new Themer(), routerIndex: new RouterIndex() }}>
        <Me />
      </AppStateProvider>,
    )
    expect(container.querySelector('.me-avatar img')?.getAttribute('src')).toBe(shown)
    expect(loginer.headimgurl).toBe(stored)
  })
})
