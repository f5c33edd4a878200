// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { PageStackView, pageStack, useWillPop } from '../toolkit/pageStack'
import { SpeedDial } from './SpeedDial'

afterEach(() => {
  cleanup()
  act(() => pageStack.reset())
})

// A page with a mode of its own that back leaves first, like the grab list's select mode.
function PageWithDial() {
  const [selecting, setSelecting] = useState(true)
  useWillPop(
    selecting
      ? () => {
          setSelecting(false)
          return false
        }
      : undefined,
  )
  return (
    <div>
      {selecting ? 'selecting' : 'plain'}
      <SpeedDial actions={[{ label: '新增网页', icon: null, color: 'green', onClick: () => undefined }]} />
    </div>
  )
}

describe('SpeedDial', () => {
  it('opens its actions in order, runs the tapped one and closes; a disabled one does nothing', () => {
    const add = vi.fn()
    const remove = vi.fn()
    render(
      <SpeedDial
        actions={[
          { label: '前往加人', icon: null, color: 'green', onClick: add, disabled: true },
          { label: '删除所选', icon: null, color: 'red', onClick: remove },
        ]}
      />,
    )
    expect(screen.queryByRole('menu')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }))
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['前往加人', '删除所选'])
    fireEvent.click(screen.getByRole('menuitem', { name: '前往加人' }))
    expect(add).not.toHaveBeenCalled()
    expect(screen.getByRole('menu')).toBeTruthy()
    fireEvent.click(screen.getByRole('menuitem', { name: '删除所选' }))
    expect(remove).toHaveBeenCalledOnce()
    expect(screen.queryByRole('menu')).toBeNull()
  })

  it('a tap beside the open menu closes it without running anything', () => {
    const run = vi.fn()
    const { container } = render(<SpeedDial overlayOpacity={0.3} actions={[{ label: '新增网页', icon: null, color: 'green', onClick: run }]} />)
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }))
    const overlay = container.querySelector('.speed-dial-overlay') as HTMLElement
    expect(overlay.style.background).toContain('0.3')
    fireEvent.click(overlay)
    expect(screen.queryByRole('menu')).toBeNull()
    expect(run).not.toHaveBeenCalled()
  })

  it('back with the menu open closes the menu first; then the page answers back as before', async () => {
    render(<PageStackView />)
    act(() => void pageStack.push(<div>home</div>))
    act(() => void pageStack.push(<PageWithDial />))
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }))
    expect(screen.getByRole('menu')).toBeTruthy()
    await act(() => pageStack.maybePop())
    expect(screen.queryByRole('menu')).toBeNull()
    expect(screen.getByText('selecting')).toBeTruthy()
    await act(() => pageStack.maybePop())
    expect(screen.getByText('plain')).toBeTruthy()
    expect(pageStack.length).toBe(2)
    await act(() => pageStack.maybePop())
    expect(pageStack.length).toBe(1)
  })
})
