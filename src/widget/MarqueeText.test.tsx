// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render } from '@testing-library/react'
import { MarqueeText, marqueeIntervalMs, marqueeSlideMs } from './MarqueeText'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const current = () => document.querySelector('.marquee-text')!.getAttribute('data-current')
const track = () => document.querySelector<HTMLElement>('.marquee-track')!.style

describe('MarqueeText', () => {
  it('shows the first line, then the next every four seconds, sliding in half a second, and comes back to the first', () => {
    render(<MarqueeText lines={['a', 'b', 'c']} />)
    expect(current()).toBe('0')
    expect(track().transform).toBe('translateY(0px)')
    act(() => void vi.advanceTimersByTime(marqueeIntervalMs - 1))
    expect(current()).toBe('0')
    act(() => void vi.advanceTimersByTime(1))
    expect(current()).toBe('1')
    expect(track().transform).toBe('translateY(-40px)')
    expect(track().transition).toContain(`${marqueeSlideMs}ms`)
    act(() => void vi.advanceTimersByTime(marqueeIntervalMs))
    expect(current()).toBe('2')
    // Past the last line the copy of the first slides in from below, then stands in for it unseen.
    act(() => void vi.advanceTimersByTime(marqueeIntervalMs))
    expect(current()).toBe('0')
    expect(track().transform).toBe('translateY(-120px)')
    act(() => void vi.advanceTimersByTime(marqueeSlideMs))
    expect(track().transform).toBe('translateY(0px)')
    expect(track().transition).toBe('none')
    act(() => void vi.advanceTimersByTime(marqueeIntervalMs))
    expect(current()).toBe('1')
  })

  it('keeps every line in order, with the first once more at the end to slide in after the last', () => {
    render(<MarqueeText lines={['x', 'x', 'y', 'y']} />)
    expect([...document.querySelectorAll('.marquee-line')].map((e) => e.textContent)).toEqual(['x', 'x', 'y', 'y', 'x'])
  })

  it('without lines shows nothing and runs no timer', () => {
    render(<MarqueeText lines={[]} />)
    expect(document.querySelectorAll('.marquee-line')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
