/** The target type stored for the host: -1 everyone, 0 only the marked ones, 1 all but the marked ones. */
export type TargetType = -1 | 0 | 1
/** The open panel: 0 include, 1 exclude, -1 none. */
export type PanelIndex = -1 | 0 | 1

/** What a target picker remembers while it is open. */
export interface TargetState {
  /** One flag per option; exactly one is set. */
  optionFlags: boolean[]
  someFriends: boolean
  someChats: boolean
  expandedPanel: PanelIndex
  /** The panel whose expand control was used last; it becomes the stored target type. */
  sendType: TargetType
}

function asPanel(v: number | undefined): PanelIndex {
  return v === 0 || v === 1 ? v : -1
}

/**
 * A fresh picker on its first option, with the panel of the last stored target type open.
 * A stored value other than 0 or 1 reads as none.
 */
export function initialTargetState(optionCount: 2 | 4, storedType: number | undefined): TargetState {
  const panel = asPanel(storedType)
  return {
    optionFlags: Array.from({ length: optionCount }, (_, i) => i === 0),
    someFriends: false,
    someChats: false,
    expandedPanel: panel,
    sendType: panel,
  }
}

/**
 * Chooses option `index`. Two options: 0 everyone, 1 some. Four options: 0 all friends,
 * 1 some friends, 2 all group chats, 3 some group chats. The panels keep their state.
 */
export function chooseModel(s: TargetState, index: number): TargetState {
  // A two-option picker has one side only: its "some" option sets the flag of either side.
  const four = s.optionFlags.length === 4
  return {
    ...s,
    optionFlags: s.optionFlags.map((_, i) => i === index),
    someFriends: index === 1,
    someChats: four ? index === 3 : index === 1,
  }
}

/** The expand control of panel `i`: remembers it as the send type and opens or closes it. */
export function tapPanel(s: TargetState, i: 0 | 1): TargetState {
  return { ...s, sendType: i, expandedPanel: s.expandedPanel === i ? -1 : i }
}

/** The two-option pickers store the send type only when "some" is chosen. */
export function twoOptionTargetType(s: TargetState): TargetType {
  return s.someFriends || s.someChats ? s.sendType : -1
}

export type FourOptionKind = 'link' | 'collect' | 'shareFriend'

/** Both target types a four-option picker stores on its go button. */
export function fourOptionTargetTypes(kind: FourOptionKind, s: TargetState): { qunfaSendTargetType: TargetType; qunfaQunSendTargetType: TargetType } {
  const some = s.someFriends || s.someChats
  const friendsSide = kind === 'collect' ? s.someFriends : some
  return {
    qunfaSendTargetType: friendsSide ? s.sendType : -1,
    qunfaQunSendTargetType: some ? s.sendType : -1,
  }
}

/** The side a four-option choice sends to. */
export function fourOptionSide(s: TargetState): 'friends' | 'chats' {
  return s.optionFlags[0] || s.optionFlags[1] ? 'friends' : 'chats'
}
