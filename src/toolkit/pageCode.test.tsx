// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadedPart, pageBrokeText, pageCode, pageCodeFailureText } from './pageCode'
import { PageStackView, pageStack } from './pageStack'
import { ToastLayer } from './toast'

beforeEach(() => {
  // React reports every error a boundary catches on the console
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  cleanup()
  act(() => pageStack.reset())
  vi.restoreAllMocks()
})

const loadFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page-x.js')

/** A load that fails the first `failures` times, then gives the module. */
function flakyLoad(failures: number) {
  let calls = 0
  const load = vi.fn(async () => {
    calls++
    if (calls <= failures) throw loadFailure()
    return { Page: () => <div>the page</div> }
  })
  return load
}

const toastTexts = () => [...document.querySelectorAll('[role=status]')].map((e) => e.textContent)

describe('pageCode', () => {
  it('keeps no failure: the call after a failed load loads again, and a loaded module is kept', async () => {
    const load = flakyLoad(1)
    const code = pageCode(load)
    await expect(code()).rejects.toThrow('dynamically imported module')
    expect(code.loaded()).toBeUndefined()
    const module = await code()
    expect(code.loaded()).toBe(module)
    await code()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('calls while a load is under way share it', async () => {
    const load = flakyLoad(0)
    const code = pageCode(load)
    await Promise.all([code(), code(), code()])
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('LoadedPart', () => {
  it('a failed load shows the transport text with "重试", toasts it, and "重试" loads again', async () => {
    const code = pageCode(flakyLoad(2))
    render(
      <>
        <LoadedPart code={code} placeholder={<div>waiting</div>} render={({ Page }) => <Page />} />
        <ToastLayer />
      </>,
    )
    expect(screen.getByText('waiting')).toBeTruthy()
    await screen.findByRole('alert')
    expect(screen.getByRole('alert').textContent).toContain(pageCodeFailureText)
    expect(toastTexts()).toEqual([pageCodeFailureText])
    fireEvent.click(screen.getByText('重试'))
    await screen.findByRole('alert')
    fireEvent.click(screen.getByText('重试'))
    await screen.findByText('the page')
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

function Broken({ error }: { error: Error }): never {
  throw error
}

let stillBroken = true
function BreaksUntilMended() {
  if (stillBroken) throw new Error('bad state')
  return <div>drawn again</div>
}

describe('a route that throws while drawn', () => {
  it.each([
    ['a fault of the page', new Error('x is undefined'), pageBrokeText],
    ['code that failed to load', loadFailure(), pageCodeFailureText],
    ['a stylesheet that failed to load', new Error('Unable to preload CSS for http://127.0.0.1/assets/Page-x.css'), pageCodeFailureText],
  ])('%s: the pages under it stay, it says why, and "返回" leaves it', (_, error, text) => {
    render(<PageStackView />)
    act(() => void pageStack.push(<div>home page</div>))
    act(() => void pageStack.push(<Broken error={error} />))
    expect(screen.getByText('home page')).toBeTruthy()
    expect(screen.getByRole('alert').textContent).toContain(text)
    fireEvent.click(screen.getByText('返回'))
    expect(pageStack.length).toBe(1)
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText('home page')).toBeTruthy()
  })

  it('the bottom page offers no way out but "重试", which draws it again', () => {
    stillBroken = true
    render(<PageStackView />)
    act(() => void pageStack.push(<BreaksUntilMended />))
    expect(screen.getByRole('alert').textContent).toContain(pageBrokeText)
    expect(screen.queryByText('返回')).toBeNull()
    stillBroken = false
    fireEvent.click(screen.getByText('重试'))
    expect(screen.getByText('drawn again')).toBeTruthy()
    expect(pageStack.length).toBe(1)
  })

  it('a dialog that throws is closed by "返回", the page under it untouched', () => {
    render(<PageStackView />)
    act(() => void pageStack.push(<div>home page</div>))
    act(() => void pageStack.push(<Broken error={new Error('boom')} />, { kind: 'dialog' }))
    fireEvent.click(screen.getByText('返回'))
    expect(pageStack.length).toBe(1)
    expect(screen.getByText('home page')).toBeTruthy()
  })
})
