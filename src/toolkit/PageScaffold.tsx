import type { CSSProperties, ReactNode } from 'react'
import { NavBar } from 'antd-mobile'
import { useRoute } from './pageStack'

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
      <NavBar className="page-navbar" back={back ? '' : null} onBack={onBack ?? (() => route.pop())} right={right}>
        {title}
      </NavBar>
      <div className="page-body" style={bodyStyle}>
        {children}
      </div>
    </div>
  )
}
