import type { CSSProperties, ReactNode } from 'react'
import { NavBar } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import { useRoute } from './pageStack'

/** The title bar's back arrow, named for assistive technology. */
export const backIcon = (
  <span role="img" aria-label="返回" style={{ display: 'inline-flex' }}>
    <LeftOutline />
  </span>
)

/**
 * A title bar. Without a back arrow it draws the kit's bar itself: the kit's left slot is always a
 * button, and an empty button has no name.
 */
export function TitleBar({ title, right, back = true, onBack, className = 'page-navbar' }: {
  title: ReactNode
  right?: ReactNode
  back?: boolean
  onBack?: () => void
  className?: string
}) {
  if (back) {
    return (
      <NavBar className={className} back="" backIcon={backIcon} onBack={onBack} right={right}>
        {title}
      </NavBar>
    )
  }
  return (
    <div className={`adm-nav-bar ${className}`}>
      <div className="adm-nav-bar-left" />
      <div className="adm-nav-bar-title">{title}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  )
}

/** A page with a title bar whose back arrow pops the page, or runs `onBack` when given. */
export function PageScaffold({ title, children, right, back = true, onBack, style, bodyStyle }: {
  title: ReactNode
  children: ReactNode
  right?: ReactNode
  back?: boolean
  onBack?: () => void
  style?: CSSProperties
  bodyStyle?: CSSProperties
}) {
  const route = useRoute()
  return (
    <div className="page-scaffold" style={style}>
      <TitleBar title={title} right={right} back={back} onBack={onBack ?? (() => route.pop())} />
      {/* focusable, so the keyboard can scroll it */}
      <div className="page-body" style={bodyStyle} tabIndex={0}>
        {children}
      </div>
    </div>
  )
}
