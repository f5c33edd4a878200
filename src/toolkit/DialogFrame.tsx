import { useId, type ReactNode } from 'react'

export interface DialogAction {
  text: string
  onClick: () => void
  bold?: boolean
  color?: string
}

/** The look of every modal dialog on the page stack: title, content, a row of actions. */
export function DialogFrame({
  title,
  children,
  actions,
  centerTitle,
  label,
}: {
  title?: ReactNode
  children?: ReactNode
  actions?: DialogAction[]
  centerTitle?: boolean
  /** The dialog's name when it has no title. */
  label?: string
}) {
  const titleId = useId()
  return (
    <div className="dialog-frame" role="dialog" aria-modal="true" aria-labelledby={title != null ? titleId : undefined} aria-label={title == null ? label : undefined}>
      {title != null && (
        <div id={titleId} className={`dialog-title${centerTitle ? ' dialog-title-center' : ''}`}>
          {title}
        </div>
      )}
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
