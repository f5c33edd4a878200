import { useState, type CSSProperties, type ReactNode } from 'react'
import { AddOutline, CloseOutline } from 'antd-mobile-icons'
import { useBackCloses } from '../toolkit/pageStack'
import './SpeedDial.css'

export interface SpeedDialAction {
  label: string
  icon: ReactNode
  /** The fill of the action's round button. */
  color: string
  onClick: () => void
  /** Shown greyed and does nothing when tapped. */
  disabled?: boolean
}

/**
 * A floating button at the bottom right that opens labelled actions above it. A tap on an action
 * closes the menu and runs it; a tap beside the menu, or the back key, closes it. `overlayOpacity` 0 leaves the page
 * undimmed.
 */
export function SpeedDial({ actions, color = 'var(--adm-color-primary, var(--app-color-accent))', overlayOpacity = 0 }: {
  actions: SpeedDialAction[]
  color?: string
  overlayOpacity?: number
}) {
  const [open, setOpen] = useState(false)
  useBackCloses(open, () => setOpen(false))
  return (
    <>
      {open && (
        <div className="speed-dial-overlay" style={{ background: `rgba(0, 0, 0, ${overlayOpacity})` }} onClick={() => setOpen(false)} aria-hidden="true" />
      )}
      <div className="speed-dial">
        {open && (
          <ul className="speed-dial-actions" role="menu">
            {actions.map((a) => (
              <li key={a.label} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="speed-dial-action"
                  aria-disabled={a.disabled || undefined}
                  onClick={() => {
                    if (a.disabled) return
                    setOpen(false)
                    a.onClick()
                  }}
                >
                  <span className="speed-dial-label">{a.label}</span>
                  <span className="speed-dial-mini" style={{ '--dial-color': a.disabled ? '#9e9e9e' : a.color } as CSSProperties} aria-hidden="true">
                    {a.icon}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        <button
          type="button"
          className="speed-dial-main"
          style={{ '--dial-color': color } as CSSProperties}
          aria-label={open ? '收起操作' : '更多操作'}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          {open ? <CloseOutline /> : <AddOutline />}
        </button>
      </div>
    </>
  )
}
