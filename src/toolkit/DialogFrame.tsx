import type { ReactNode } from 'react'

export interface DialogAction {
  text: string
  onClick: () => void
  bold?: boolean
  color?: string
}

/** The look of every modal dialog on the page stack: title, content, a row of actions. */
export function DialogFrame({ title, children, actions, centerTitle }: { title?: ReactNode; children?: ReactNode; actions?: DialogAction[]; centerTitle?: boolean }) {
  return (
    <div className="dialog-frame" role="dialog" aria-modal="true">
      {title != null && <div className={`dialog-title${centerTitle ? ' dialog-title-center' : ''}`}>{title}</div>}
      {children != null && <div className="dialog-content">{children}</div>}
      {actions && actions.length > 0 && (
        <div className="dialog-actions">
          {actions.map((a) => (
            <button key={a.text} type="button" className="dialog-action" style={{ fontWeight: a.bold ? 'bold' : undefined, color: a.color }} onClick={a.onClick}>
              {a.text}
            </button>
          ))}
        </div>
      )}
    </div>
  )
}

/** A sheet that rises from the bottom of the screen. */
export function SheetFrame({ children }: { children: ReactNode }) {
  return <div className="sheet-frame">{children}</div>
}
