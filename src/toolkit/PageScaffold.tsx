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
      <NavBar className="page-navbar" back={back ? '' : null} backIcon={back ? backIcon : false} onBack={onBack ?? (() => route.pop())} right={right}>
        {title}
      </NavBar>
      {/* focusable, so the keyboard can scroll it */}
      <div className="page-body" style={bodyStyle} tabIndex={0}>
        {children}
      </div>
    </div>
  )
}
