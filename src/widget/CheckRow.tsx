import type { CSSProperties, ReactNode } from 'react'
import { CheckOutline } from 'antd-mobile-icons'
import './widgets.css'

/** A row with a title and a check box at its right end; a tap anywhere on it asks to toggle. */
export function CheckRow({ title, checked, onChange, color = '#4CAF50', disabled = false, style }: {
  title: ReactNode
  checked: boolean
  onChange?: (value: boolean) => void
  /** The colour of a ticked box. */
  color?: string
  disabled?: boolean
  style?: CSSProperties
}) {
  const toggle = () => {
    if (!disabled) onChange?.(!checked)
  }
  return (
    <div
      className="check-row"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      style={style}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault()
          toggle()
        }
      }}
    >
      <span className="check-row-title">{title}</span>
      <span className={`check-box${checked ? ' check-box-on' : ''}`} style={{ '--check-color': color } as CSSProperties} aria-hidden="true">
        {checked && <CheckOutline />}
      </span>
    </div>
  )
}
