// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { useState } from 'react'
import { TitledCheckRow } from './TitledCheckRow'

afterEach(() => cleanup())

function Rows({ role }: { role: 'radio' | 'checkbox' }) {
  const [on, setOn] = useState(false)
  return <TitledCheckRow role={role} title="所有好友" subtitle="发送给所有好友" checked={on} onToggle={() => setOn(!on)} />
}

describe('TitledCheckRow', () => {
  it.each(['radio', 'checkbox'] as const)('as a %s: a tap on the row, Space and Enter each toggle it once', (role) => {
    render(<Rows role={role} />)
    const row = screen.getByRole(role, { name: '所有好友' })
    const states: (string | null)[] = [row.getAttribute('aria-checked')]
    fireEvent.click(screen.getByText('发送给所有好友'))
    states.push(row.getAttribute('aria-checked'))
    fireEvent.keyDown(row, { key: ' ' })
    states.push(row.getAttribute('aria-checked'))
    fireEvent.keyDown(row, { key: 'Enter' })
    states.push(row.getAttribute('aria-checked'))
    fireEvent.keyDown(row, { key: 'a' })
    states.push(row.getAttribute('aria-checked'))
    expect(states).toEqual(['false', 'true', 'false', 'true', 'true'])
  })

  it('a tap on the box itself toggles once, not once for the box and again for the row', () => {
    render(<Rows role="radio" />)
    const row = screen.getByRole('radio', { name: '所有好友' })
    fireEvent.click(row.querySelector('input')!)
    expect(row.getAttribute('aria-checked')).toBe('true')
  })
})
