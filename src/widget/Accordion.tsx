import { useId, type ReactNode } from 'react'
import { DownOutline } from 'antd-mobile-icons'
import './Accordion.css'

export interface AccordionPanel {
  title: ReactNode
  content: ReactNode
}

/**
 * Panels under headers that open one at a time. The slide is a CSS transition of its own length
 * (the kit's Collapse runs a spring whose length cannot be set). A closed panel keeps its content,
 * folded away and out of the tab order.
 */
export function Accordion({ panels, open, onToggle, durationMs, className = '' }: {
  panels: AccordionPanel[]
  /** The open panel's index; -1 for none. */
  open: number
  /** A header was pressed. */
  onToggle: (index: number) => void
  durationMs: number
  className?: string
}) {
  const id = useId()
  const timing = { transitionDuration: `${durationMs}ms` }
  return (
    <div className={`accordion ${className}`}>
      {panels.map((p, i) => {
        const isOpen = i === open
        return (
          <div key={i} className="accordion-panel">
            <button
              type="button"
              id={`${id}-h${i}`}
              className="accordion-header"
              aria-expanded={isOpen}
              aria-controls={`${id}-c${i}`}
              onClick={() => onToggle(i)}
            >
              <span className="accordion-title">{p.title}</span>
              <DownOutline className="accordion-arrow" style={timing} aria-hidden="true" />
            </button>
            <div
              id={`${id}-c${i}`}
              role="region"
              aria-labelledby={`${id}-h${i}`}
              className={`accordion-content${isOpen ? ' accordion-content-open' : ''}`}
              style={timing}
            >
              <div className="accordion-content-inner">{p.content}</div>
            </div>
          </div>
        )
      })}
    </div>
  )
}
