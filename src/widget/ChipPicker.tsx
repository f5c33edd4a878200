import { memo, useEffect } from 'react'
import { ChatRoomsData, LabelsData } from '../bean/zhuanfa_setting_entity'
import { appPlatform } from '../platform/app'
import { logger } from '../platform/logger'
import { useOnResumed } from '../toolkit/lifecycle'
import { ChangeNotifier, useNotifier } from '../toolkit/notifier'
import './ChipPicker.css'

interface Markable {
  isSelect: number | undefined
}

/** How a list stands against its table; see `ChipListStore.refresh`. */
export type TableCheck = 'same' | 'changed' | 'failed'

/**
 * The rows a page file's chip pickers show, kept for the whole process. Every picker of the file
 * shows the same row objects, so a mark made in one panel shows in the other.
 */
export class ChipListStore<T extends Markable> extends ChangeNotifier {
  private _list: T[] = []
  private _loaded = false
  // the app's foreground-return count when the read that gave the list began
  private _readAt = -1

  constructor(
    private readonly read: () => Promise<T[]>,
    readonly nameOf: (row: T) => string | undefined,
    /** What the user is told when the table's rows replaced the list they marked. */
    readonly changedText: string,
  ) {
    super()
  }

  get list(): readonly T[] {
    return this._list
  }

  /**
   * Whether a read has succeeded since the app started. Before that the list is empty only
   * because nothing was read, and writing it back would wipe the rows the host detected.
   */
  get loaded(): boolean {
    return this._loaded
  }

  /**
   * Whether the list was read since the app last came back to the foreground. The host runs its
   * tasks while the app is away: a list read before may be older than the table.
   */
  get current(): boolean {
    return this._loaded && this._readAt === appPlatform.foregroundReturns()
  }

  /** The table's rows, or undefined when the read failed (logged). */
  private async readTable(): Promise<T[] | undefined> {
    try {
      return await this.read()
    } catch (e) {
      logger.v('chip list read failed: ' + (e instanceof Error ? e.message : String(e)))
      return undefined
    }
  }

  /** Reads the table again; every mark starts cleared. A failed read keeps the list as it was. */
  async load(): Promise<void> {
    const startedAt = appPlatform.foregroundReturns()
    const rows = await this.readTable()
    if (!rows) return
    // a read begun before the last return lands after one begun since: the newer stays
    if (startedAt < this._readAt) return
    this.replace(rows, startedAt)
  }

  /**
   * Reads the table again. When it holds the very rows listed, in the same order, the marks stay
   * and the list is current again ('same'); otherwise its rows become the list, unmarked
   * ('changed'). A failed read keeps the list as it was ('failed').
   */
  async refresh(): Promise<TableCheck> {
    const startedAt = appPlatform.foregroundReturns()
    const before = this._list
    const rows = await this.readTable()
    if (!rows) return 'failed'
    // another read replaced the list meanwhile: the marks made on it are gone either way
    if (this._list !== before) return 'changed'
    // a read begun since the last return has confirmed this list meanwhile
    if (startedAt < this._readAt) return 'same'
    const same = rows.length === before.length && rows.every((r, i) => this.nameOf(r) === this.nameOf(before[i]))
    if (!same) {
      this.replace(rows, startedAt)
      return 'changed'
    }
    this._readAt = startedAt
    return 'same'
  }

  /**
   * Whether the list may be written back over the table, its marks being the user's: 'same' when it
   * is current or the table still holds its rows (see `refresh`), 'changed' when the table's rows
   * have just replaced it, 'failed' when the table could not be read to tell. A list never read
   * is 'failed' without a read.
   */
  async checkTable(): Promise<TableCheck> {
    if (!this._loaded) return 'failed'
    if (this.current) return 'same'
    return this.refresh()
  }

  private replace(rows: T[], readAt: number): void {
    for (const r of rows) r.isSelect = 0
    this._list = rows
    this._loaded = true
    this._readAt = readAt
    this.notifyListeners()
  }

  toggle(row: T): void {
    row.isSelect = (row.isSelect ?? 0) > 0 ? 0 : 1
    this.notifyListeners()
  }
}

export type LabelsStore = ChipListStore<LabelsData>
export type ChatRoomsStore = ChipListStore<ChatRoomsData>

export function labelsStore(read: () => Promise<LabelsData[]>): LabelsStore {
  return new ChipListStore(read, (r) => r.labelsName, '标签已更新，请重新选择')
}

export function chatRoomsStore(read: () => Promise<ChatRoomsData[]>): ChatRoomsStore {
  return new ChipListStore(read, (r) => r.chatRoomsName, '群聊已更新，请重新选择')
}

const blockSize = 100

const Chip = memo(function Chip<T extends Markable>({ store, row, selected }: { store: ChipListStore<T>; row: T; selected: boolean }) {
  return (
    <button
      type="button"
      className="chip-picker-chip"
      aria-pressed={selected}
      onClick={() => store.toggle(row)}
    >
      {store.nameOf(row)}
    </button>
  )
}) as <T extends Markable>(p: { store: ChipListStore<T>; row: T; selected: boolean }) => JSX.Element

const isSelected = (row: Markable) => (row.isSelect ?? 0) >= 1

// A block redraws only when one of its marks changed: `marks` spells them out.
const ChipBlock = memo(
  function ChipBlock<T extends Markable>({ store, rows }: { store: ChipListStore<T>; rows: readonly T[]; marks: string }) {
    return (
      <div className="chip-picker-block">
        {rows.map((row, i) => (
          <Chip key={i} store={store} row={row} selected={isSelected(row)} />
        ))}
      </div>
    )
  },
  (a, b) => a.store === b.store && a.rows === b.rows && a.marks === b.marks,
) as <T extends Markable>(p: { store: ChipListStore<T>; rows: readonly T[]; marks: string }) => JSX.Element

const blocksByList = new WeakMap<readonly object[], readonly (readonly object[])[]>()

/** The list cut into blocks, the same block arrays for as long as the list is the same. */
function blocksOf<T>(list: readonly T[]): readonly (readonly T[])[] {
  let blocks = blocksByList.get(list as readonly object[]) as readonly (readonly T[])[] | undefined
  if (!blocks) {
    const out: T[][] = []
    for (let i = 0; i < list.length; i += blockSize) out.push(list.slice(i, i + blockSize))
    blocks = out
    blocksByList.set(list as readonly object[], blocks as readonly (readonly object[])[])
  }
  return blocks
}

/**
 * Marks some of the labels or group chats the host last detected. Reads its table when shown with
 * an empty list, checks it when shown with one read before the app last came back to the
 * foreground (the marks stay while the rows are the same), and reads it again at every return to
 * the foreground while it is mounted.
 */
export function ChipPicker<T extends Markable>({ store }: { store: ChipListStore<T> }) {
  useNotifier(store)
  useEffect(() => {
    if (store.list.length < 1) void store.load()
    else if (!store.current) void store.refresh()
  }, [store])
  useOnResumed(() => void store.load())

  const list = store.list
  if (list.length === 0) return <div className="chip-picker-empty">无数据</div>
  return (
    <div className="chip-picker">
      {blocksOf(list).map((rows, b) => {
        let marks = ''
        for (const row of rows) marks += isSelected(row) ? '1' : '0'
        return <ChipBlock key={b} store={store} rows={rows} marks={marks} />
      })}
    </div>
  )
}
