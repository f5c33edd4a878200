import type { CSSProperties, ReactNode } from 'react'
import { NavBar } from 'antd-mobile'
import { useRoute } from './pageStack'

/** A page with a title bar whose back arrow pops the page. */
export function PageScaffold({ title, children, right, back = true, style, bodyStyle }: {
  title: ReactNode
  children: ReactNode
  right?: ReactNode
  back?: boolean
  style?: CSSProperties
  bodyStyle?: CSSProperties
}) {
  const route = useRoute()
  return (
    <div className="page-scaffold" style={style}>
      <NavBar className="page-navbar" back={back ? '' : null} onBack={() => route.pop()} right={right}>
        {title}
      </NavBar>
      <div className="page-body" style={bodyStyle}>
        {children}
      </div>
    </div>
  )
}
