// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useEffect, useState } from 'react'
import { bindAppEvents } from '../platform/app'
import { SimAppEvents } from '../sim/appEvents'
import { PageStackView, pageStack, useRoute, useWillPop, warmUp } from './pageStack'
import { ToastLayer, toast } from './toast'

afterEach(() => {
  cleanup()
  act(() => pageStack.reset())
})

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  )
}

function Picker() {
  const route = useRoute()
  return (
    <button type="button" onClick={() => route.pop('picked')}>
      pick
    </button>
  )
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow)
  return <div>guarded</div>
}

describe('page stack', () => {
  it('push gives the value the page is popped with, and undefined for back', async () => {
    render(<PageStackView />)
    let result: Promise<unknown>
    act(() => void (result = pageStack.push(<Counter name="home" />)))
    act(() => void (result = pageStack.push(<Picker />)))
    fireEvent.click(screen.getByText('pick'))
    await expect(result!).resolves.toBe('picked')
    let back: Promise<unknown>
    act(() => void (back = pageStack.push(<Picker />)))
    await act(() => pageStack.maybePop())
    await expect(back!).resolves.toBeUndefined()
  })

  it('pages below the top stay mounted with their state', () => {
    render(<PageStackView />)
    act(() => void pageStack.push(<Counter name="below" />))
    fireEvent.click(screen.getByText('below:0'))
    act(() => void pageStack.push(<Counter name="top" />))
    expect(screen.getByText('below:1')).toBeTruthy()
    act(() => pageStack.pop())
    expect(screen.getByText('below:1')).toBeTruthy()
  })

  it('back asks the top route: a refusing page and a loading box stay, a dialog goes', async () => {
    render(<PageStackView />)
    act(() => void pageStack.push(<Counter name="home" />))
    let allow = false
    act(() => void pageStack.push(<Guarded allow={() => allow} />))
    await act(() => pageStack.maybePop())
    expect(screen.queryByText('guarded')).toBeTruthy()
    allow = true
    await act(() => pageStack.maybePop())
    expect(screen.queryByText('guarded')).toBeNull()

    act(() => void pageStack.push(<div>loading</div>, { kind: 'loading' }))
    await act(() => pageStack.maybePop())
    expect(screen.queryByText('loading')).toBeTruthy()
    act(() => pageStack.pop())

    act(() => void pageStack.push(<div>dialog</div>, { kind: 'dialog' }))
    expect(screen.getByText('home:0')).toBeTruthy()
    await act(() => pageStack.maybePop())
    expect(screen.queryByText('dialog')).toBeNull()
  })

  it('pushAndRemoveAll replaces the stack; back on the last route leaves the app', async () => {
    const exit = vi.fn()
    bindAppEvents(new SimAppEvents(exit))
    render(<PageStackView />)
    let first: Promise<unknown>
    act(() => void (first = pageStack.push(<div>a</div>)))
    act(() => void pageStack.push(<div>b</div>))
    act(() => void pageStack.pushAndRemoveAll(<div>shell</div>))
    await expect(first!).resolves.toBeUndefined()
    expect(pageStack.length).toBe(1)
    expect(screen.queryByText('a')).toBeNull()
    await act(() => pageStack.maybePop())
    expect(exit).toHaveBeenCalledTimes(1)
    expect(screen.getByText('shell')).toBeTruthy()
  })
})

describe('the keyboard on the top route', () => {
  const routeOf = (text: string) => screen.getByText(text).closest('[data-route-id]')!

  it('a route opened takes the focus and covers the rest; closed, the control that opened it has it back', () => {
    render(<PageStackView />)
    act(() => void pageStack.push(<Counter name="home" />))
    const opener = screen.getByText('home:0')
    opener.focus()
    act(() => void pageStack.push(<div>dialog</div>, { kind: 'dialog' }))
    expect(document.activeElement).toBe(routeOf('dialog'))
    expect(routeOf('home:0').hasAttribute('inert')).toBe(true)
    expect(routeOf('dialog').hasAttribute('inert')).toBe(false)

    // a page above the dialog, and back down one route at a time
    act(() => void pageStack.push(<Counter name="next" />))
    screen.getByText('next:0').focus()
    expect(routeOf('dialog').hasAttribute('inert')).toBe(true)
    act(() => pageStack.pop())
    expect(document.activeElement).toBe(routeOf('dialog'))
    act(() => pageStack.pop())
    expect(document.activeElement).toBe(opener)
    expect(routeOf('home:0').hasAttribute('inert')).toBe(false)
  })

  it('a control a new route focuses itself keeps the focus', () => {
    render(<PageStackView />)
    act(() => void pageStack.push(<Counter name="home" />))
    act(() => void pageStack.push(<input aria-label="code" autoFocus />, { kind: 'dialog' }))
    expect(document.activeElement).toBe(screen.getByLabelText('code'))
  })
})

describe('toasts', () => {
  it('a new toast does not dismiss one showing; each fades after its time', () => {
    vi.useFakeTimers()
    try {
      render(<ToastLayer />)
      act(() => toast('first'))
      act(() => void vi.advanceTimersByTime(1000))
      act(() => toast('second'))
      expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['first', 'second'])
      act(() => void vi.advanceTimersByTime(1300))
      expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['second'])
      act(() => void vi.advanceTimersByTime(1000))
      expect(screen.queryAllByRole('status')).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('warmUp', () => {
  it('draws each page unseen: nothing reaches the screen or the stack, no effect runs, and a page that throws is passed over', async () => {
    const drawn: string[] = []
    const effects: string[] = []
    function Page({ name }: { name: string }) {
      useRoute()
      drawn.push(name)
      useEffect(() => void effects.push(name), [name])
      return <div>{name}</div>
    }
    function Throws(): never {
      drawn.push('throws')
      throw new Error('bad page')
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    render(<PageStackView />)
    act(() => void pageStack.push(<div>home</div>))
    act(() => warmUp([<Page key="a" name="a" />, <Throws key="t" />, <Page key="b" name="b" />]))
    await waitFor(() => expect(drawn).toContain('b'), { timeout: 3000 })
    await new Promise((r) => setTimeout(r, 300))
    expect(new Set(drawn)).toEqual(new Set(['a', 'throws', 'b']))
    expect(effects).toEqual([])
    expect(screen.queryByText('a')).toBeNull()
    expect(screen.queryByText('b')).toBeNull()
    expect(pageStack.length).toBe(1)
    expect(screen.getByText('home')).toBeTruthy()
  })
})
