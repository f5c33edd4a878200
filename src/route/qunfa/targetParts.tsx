import type { FunctionId } from '../../platform/host'
import type { CSSProperties, ReactNode } from 'react'
import { Button, Checkbox } from 'antd-mobile'
import { DownOutline, RightOutline } from 'antd-mobile-icons'
import { logger } from '../../platform/logger'
import { toast } from '../../toolkit/toast'
import { askPermission } from '../../platform/permissions'
import { DialogFrame } from '../../toolkit/DialogFrame'
import { push, showDialog, useRoute } from '../../toolkit/pageStack'
import { useIsDark } from '../../toolkit/theme'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { ChipPicker, type ChipListStore } from '../../widget/ChipPicker'
import { MainPermissionSetting } from '../MainPermissionSetting'
import type { PanelIndex } from './targetState'
export { settingsSaved } from '../../utils/settingsSaved'
import './messaging.css'

/** The light pages lie on the app's blue-to-white gradient; dark ones on the plain background. */
export function usePageBackground(): CSSProperties {
  const dark = useIsDark()
  if (dark) return {}
  return { background: `linear-gradient(to bottom, ${GlobalUtils.instance.accentColors.join(', ')})` }
}

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="msg-card" style={style}>
      {children}
    </div>
  )
}

/** One target option: a check box, a title and a small subtitle; the whole row chooses it. */
export function OptionRow({ checked, title, subtitle, onChoose }: { checked: boolean; title: string; subtitle: string; onChoose: () => void }) {
  return (
    <div className="msg-option-row" role="radio" aria-checked={checked} aria-label={title} tabIndex={0} onClick={onChoose}>
      <Checkbox
        checked={checked}
        onChange={() => onChoose()}
        onClick={(e) => e.stopPropagation()}
        style={{ '--icon-size': '20px' } as CSSProperties}
      />
      <div className="msg-option-text">
        <div className="msg-option-title">{title}</div>
        <div className="msg-option-subtitle">{subtitle}</div>
      </div>
    </div>
  )
}

/** Starts the host's detection; the pickers show the result when the app comes back. */
export function DetectTile({ text, functionId }: { text: string; functionId: FunctionId }) {
  return (
    <button type="button" className="msg-detect-tile" onClick={() => void openStartPage(functionId)}>
      <span>{text}</span>
      <RightOutline />
    </button>
  )
}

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

export function GoButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button block className="msg-go-button" onClick={onClick}>
      {text}
    </Button>
  )
}

export function openStartPage(functionId: FunctionId) {
  return push(<MainPermissionSetting functionId={functionId} />)
}

/** Asks for the storage permission, then checks it: only the check's answer counts. */
export const requestPermission = (): Promise<boolean> => askPermission('storage')

export const storageRefusedToast = '没有操作文件权限，无法进行图片群发'

function SendWarningDialog({ text, functionId }: { text: string; functionId: FunctionId }) {
  const route = useRoute()
  return (
    <DialogFrame
      centerTitle
      title={<span style={{ fontSize: 20, fontWeight: 'bold' }}>详情告知</span>}
      actions={[
        {
          text: '确定',
          onClick: () => {
            route.pop()
            void openStartPage(functionId)
          },
        },
      ]}
    >
      <div style={{ color: '#F44336' }}>{text}</div>
    </DialogFrame>
  )
}

/** The warning before a send to friends; its "确定" opens the start page with the id. */
export function showSendWarning(text: string, functionId: FunctionId): void {
  void showDialog(<SendWarningDialog text={text} functionId={functionId} />)
}

/**
 * Rewrites a table from the file's list and waits for it, but only over the rows the list was
 * read from: a list never read since the app started is empty only because nothing was read, and
 * one read before the host changed the table is older than its rows; either way the host's rows
 * stay. A failed write rejects.
 */
export async function rewriteFromList<T extends { isSelect: number | undefined }>(store: ChipListStore<T>, replaceAll: (list: T[]) => Promise<void>, what: string): Promise<void> {
  if (!store.loaded) {
    logger.v(what + ': list never read, table left as it is')
    return
  }
  if (!(await store.stillCurrent())) {
    logger.v(what + ': the table changed since the list was read, table left as it is')
    return
  }
  await replaceAll([...store.list])
}

/** The table rewrite failed: the user's marks are not where the host reads them. */
export function reportWriteFailure(what: string, e: unknown): void {
  logger.e(what + ' write failed', e)
  toast('保存失败')
}

/** The same rewrite, started and not waited for; a failure is logged and shown. */
export function writeBack<T extends { isSelect: number | undefined }>(store: ChipListStore<T>, replaceAll: (list: T[]) => Promise<void>, what: string): void {
  rewriteFromList(store, replaceAll, what).catch((e: unknown) => reportWriteFailure(what, e))
}
