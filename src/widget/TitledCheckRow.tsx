import type { CSSProperties } from 'react'
import { Checkbox } from 'antd-mobile'
import './TitledCheckRow.css'

/**
 * A title, a small subtitle and a check box; a tap anywhere on the row, or Space or Enter on it,
 * asks to toggle. As a `radio` it is one of a group of choices, its box first; as a `checkbox` it
 * is a list entry with its box at the end.
 */
export function TitledCheckRow({ role, title, subtitle, checked, onToggle, style }: {
  role: 'radio' | 'checkbox'
  title: string
  subtitle: string
  checked: boolean
  onToggle: () => void
  style?: CSSProperties
}) {
  const box = <Checkbox checked={checked} onClick={(e) => e.stopPropagation()} onChange={() => onToggle()} style={{ '--icon-size': '20px' } as CSSProperties} />
  return (
    <div className={role === 'radio' ? 'check-list-row check-list-row-choice' : 'check-list-row'} role={role} aria-checked={checked} aria-label={title} tabIndex={0} style={style} onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault()
          onToggle()
        }
      }}
    >
      {role === 'radio' && box}
      <div className="check-list-row-text">
        <div className="check-list-row-title">{title}</div>
        <div className="check-list-row-subtitle">{subtitle}</div>
      </div>
      {role === 'checkbox' && box}
    </div>
  )
}
