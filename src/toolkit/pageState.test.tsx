// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { PageStackView, pageStack } from './pageStack'
import { usePageState, useStillShown, type PageLink } from './pageState'

afterEach(() => {
  cleanup()
  act(() => pageStack.reset())
})

class Clicks {
  count = 0
  constructor(private readonly page: PageLink) {}
  click(): void {
    this.count++
    this.page.redraw()
  }
}

describe('usePageState', () => {
  it('keeps one state object for the page life, and its redraw draws the changed fields', () => {
    const made: Clicks[] = []
    function Page() {
      const { state } = usePageState((page) => {
        const s = new Clicks(page)
        made.push(s)
        return s
      })
      return (
        <button type="button" onClick={() => state.click()}>
          clicks:{state.count}
        </button>
      )
    }
    render(<Page />)
    fireEvent.click(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('button'))
    expect(screen.getByRole('button').textContent).toBe('clicks:2')
    expect(made).toHaveLength(1)
  })
})

describe('useStillShown', () => {
  it('on the stack: true while the route is on it, false from the pop on, before the page is taken down', () => {
    let stillShown: (() => boolean) | undefined
    let shownAtPop: boolean | undefined
    function Page() {
      stillShown = useStillShown()
      return <div>page</div>
    }
    render(<PageStackView />)
    act(() => void pageStack.push(<Page />))
    expect(stillShown?.()).toBe(true)
    act(() => {
      pageStack.pop()
      shownAtPop = stillShown?.()
    })
    expect(shownAtPop).toBe(false)
    expect(stillShown?.()).toBe(false)
  })

  it('covered by a page pushed over it, a page is still shown', () => {
    let stillShown: (() => boolean) | undefined
    function Below() {
      stillShown = useStillShown()
      return <div>below</div>
    }
    render(<PageStackView />)
    act(() => void pageStack.push(<Below />))
    act(() => void pageStack.push(<div>above</div>))
    expect(stillShown?.()).toBe(true)
  })

  it('outside the stack: true while mounted, false once unmounted', () => {
    let stillShown: (() => boolean) | undefined
    function Part() {
      stillShown = useStillShown()
      return <div>part</div>
    }
    const { unmount } = render(<Part />)
    expect(stillShown?.()).toBe(true)
    unmount()
    expect(stillShown?.()).toBe(false)
  })
})
