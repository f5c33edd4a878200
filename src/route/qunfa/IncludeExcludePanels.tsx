import { DownOutline } from 'antd-mobile-icons'
import { ChipPicker, type ChipListStore } from '../../widget/ChipPicker'
import type { PanelIndex } from './targetState'
import '../../widget/taskPage/taskPage.css'

/**
 * The include and the exclude panel over one chip list. Both pickers stay mounted while the card
 * shows, so both read their table when it first appears, as the open panel does.
 */
export function IncludeExcludePanels<T extends { isSelect: number | undefined }>({
  headers,
  expandedPanel,
  onTapPanel,
  store,
}: {
  headers: [string, string]
  expandedPanel: PanelIndex
  onTapPanel: (i: 0 | 1) => void
  store: ChipListStore<T>
}) {
  return (
    <div className="msg-panels">
      {([0, 1] as const).map((i) => {
        const open = expandedPanel === i
        return (
          <section key={i} className="msg-panel" data-panel={i === 0 ? 'include' : 'exclude'} data-open={open}>
            <button type="button" className="msg-panel-header" aria-expanded={open} onClick={() => onTapPanel(i)}>
              <span>{headers[i]}</span>
              <DownOutline className="msg-panel-arrow" style={{ transform: open ? 'rotate(180deg)' : 'none' }} />
            </button>
            <div className="msg-panel-body" style={{ gridTemplateRows: open ? '1fr' : '0fr' }} aria-hidden={!open} {...(open ? {} : { inert: '' })}>
              <div style={{ overflow: 'hidden', minHeight: 0 }}>
                <ChipPicker store={store} />
              </div>
            </div>
          </section>
        )
      })}
    </div>
  )
}
