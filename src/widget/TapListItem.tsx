import type { KeyboardEvent } from 'react'
import { List, type ListItemProps } from 'antd-mobile'
import './widgets.css'

/** Enter and Space work a control that is not a native button, as a tap does. */
function onActivateKey(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    action()
  }
}

/**
 * A list row that a tap or the keyboard works. The kit's clickable row is an anchor without a
 * link, which takes no focus and no key, so the row is wrapped in a button of its own.
 */
export function TapListItem({ onClick, ...item }: Omit<ListItemProps, 'onClick' | 'clickable'> & { onClick: () => void }) {
  return (
    <div className="tap-list-item" role="button" tabIndex={0} onClick={onClick} onKeyDown={onActivateKey(onClick)}>
      <List.Item {...item} clickable />
    </div>
  )
}
