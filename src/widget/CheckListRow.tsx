import type { CSSProperties } from 'react'
import { Checkbox } from 'antd-mobile'
import './CheckListRow.css'

/** A list entry: title, subtitle and a check box at its end; a tap anywhere flips it. */
export function CheckListRow({ title, subtitle, checked, onToggle, style }: { title: string; subtitle: string; checked: boolean; onToggle: () => void; style?: CSSProperties }) {
  return (
    <div className="check-list-row" role="checkbox" aria-checked={checked} aria-label={title} tabIndex={0} style={style} onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault()
          onToggle()
        }
      }}
    >
      <div className="check-list-row-text">
        <div className="check-list-row-title">{title}</div>
        <div className="check-list-row-subtitle">{subtitle}</div>
      </div>
      <Checkbox checked={checked} onClick={(e) => e.stopPropagation()} onChange={() => onToggle()} style={{ '--icon-size': '20px' } as CSSProperties} />
    </div>
  )
}

