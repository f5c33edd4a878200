// What the task pages share: their cards, the go button, the start-page opener and the
// write-back of a page's marks.
import type { FunctionId } from '../../platform/host'
import type { CSSProperties, ReactNode } from 'react'
import { Button } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { logger } from '../../platform/logger'
import { toast } from '../../toolkit/toast'
import { askPermission } from '../../platform/permissions'
import { DialogFrame } from '../../toolkit/DialogFrame'
import { pageStack, showDialog, useRoute } from '../../toolkit/pageStack'
import { MainPermissionSetting } from '../../route/MainPermissionSetting'
import type { ChipListStore } from '../ChipPicker'
export { settingsSaved } from '../../utils/settingsSaved'
import './taskPage.css'

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="msg-card" style={style}>
      {children}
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

export function GoButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button block className="msg-go-button" onClick={onClick}>
      {text}
    </Button>
  )
}

let shownStartPage: number | undefined

/**
 * Opens the start page for the id; gives what it closed with. A second tap before the first start
 * page is closed (a double tap, or two taps while settings were being stored) opens nothing more.
 */
export function openStartPage(functionId: FunctionId): Promise<unknown> {
  if (shownStartPage !== undefined && pageStack.has(shownStartPage)) return Promise.resolve(undefined)
  const { id, popped } = pageStack.open(<MainPermissionSetting functionId={functionId} />)
  shownStartPage = id
  return popped
}

/** Asks for the storage permission, then checks it: only the check's answer counts. */
export const requestPermission = (): Promise<boolean> => askPermission('storage')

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
 * stay. When the marks count for the task (`marksUsed`) and the table changed, its rows are shown
 * unmarked, the user is asked to choose again and the answer is false: nothing may be handed
 * over. A failed write, or a table that could not be read to tell, rejects.
 */
export async function rewriteFromList<T extends { isSelect: number | undefined }>(
  store: ChipListStore<T>,
  replaceAll: (list: T[]) => Promise<void>,
  what: string,
  marksUsed: boolean,
): Promise<boolean> {
  if (!store.loaded) {
    logger.v(what + ': list never read, table left as it is')
    return true
  }
  const check = await store.checkTable()
  if (check === 'same') {
    await replaceAll([...store.list])
    return true
  }
  logger.v(what + (check === 'changed' ? ': the table changed since the list was read' : ': the table could not be read') + ', table left as it is')
  if (!marksUsed) return true
  if (check === 'failed') throw new Error(what + ': the table could not be read to check the marks')
  toast(store.changedText)
  return false
}

/** The table rewrite failed: the user's marks are not where the host reads them. */
export function reportWriteFailure(what: string, e: unknown): void {
  logger.e(what + ' write failed', e)
  toast('保存失败')
}

/**
 * The same rewrite; a failure is logged and shown. The answer is false after a failure or when the
 * user must choose again, so a hand-off that waits for it can stop: the host would read marks the
 * user did not make.
 */
export function writeBack<T extends { isSelect: number | undefined }>(
  store: ChipListStore<T>,
  replaceAll: (list: T[]) => Promise<void>,
  what: string,
  marksUsed: boolean,
): Promise<boolean> {
  return rewriteFromList(store, replaceAll, what, marksUsed).then(
    (goOn) => goOn,
    (e: unknown) => {
      reportWriteFailure(what, e)
      return false
    },
  )
}
