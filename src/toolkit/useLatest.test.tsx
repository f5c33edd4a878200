// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { useEffect, useLayoutEffect } from 'react'
import { useLatest } from './useLatest'

afterEach(cleanup)

describe('useLatest', () => {
  it('gives the value of the latest render to effects that subscribed once, layout effects included', () => {
    const seen: string[] = []
    function Probe({ value }: { value: string }) {
      const latest = useLatest(value)
      useLayoutEffect(() => void seen.push(`layout ${latest.current}`))
      useEffect(() => void seen.push(`effect ${latest.current}`))
      return null
    }
    const view = render(<Probe value="a" />)
    view.rerender(<Probe value="b" />)
    expect(seen).toEqual(['layout a', 'effect a', 'layout b', 'effect b'])
  })
})
