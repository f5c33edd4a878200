import type { CSSProperties, ReactNode } from 'react'
import { LeftOutline } from 'antd-mobile-icons'
// The bar carries the kit's class names without its component, so its styles come in by hand.
import 'antd-mobile/es/components/nav-bar/nav-bar.css'
import { useRoute } from './pageStack'

/** The title bar's back arrow, named for assistive technology. */
const backIcon = (
  <span role="img" aria-label="返回" style={{ display: 'inline-flex' }}>
    <LeftOutline />
  </span>
)

/**
 * A title bar in the kit's look, drawn here: the kit's back arrow sits in a box that takes no focus,
 * so the keyboard could not reach it.
 */
export function TitleBar({ title, right, back = true, onBack, className = 'page-navbar' }: {
  title: ReactNode
  right?: ReactNode
  back?: boolean
  onBack?: () => void
  className?: string
}) {
  return (
    <div className={`adm-nav-bar ${className}`}>
      <div className="adm-nav-bar-left">
        {back && (
          <button type="button" className="adm-nav-bar-back title-bar-back" onClick={onBack}>
            <span className="adm-nav-bar-back-arrow">{backIcon}</span>
          </button>
        )}
      </div>
      <div className="adm-nav-bar-title">{title}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  )
}

/** A page with a title bar whose back arrow pops the page, or runs `onBack` when given. */
export function PageScaffold({ title, children, right, back = true, onBack, style, bodyStyle, bodyClassName }: {
  title: ReactNode
  children: ReactNode
  right?: ReactNode
  back?: boolean
  onBack?: () => void
  style?: CSSProperties
  bodyStyle?: CSSProperties
  /** Classes beside the body's own, e.g. `page-gradient`. */
  bodyClassName?: string
}) {
  const route = useRoute()
  return (
    <div className="page-scaffold" style={style}>
      <TitleBar title={title} right={right} back={back} onBack={onBack ?? (() => route.pop())} />
      {/* focusable, so the keyboard can scroll it */}
      <div className={bodyClassName ? `page-body ${bodyClassName}` : 'page-body'} style={bodyStyle} tabIndex={0}>
        {children}
      </div>
    </div>
  )
}
