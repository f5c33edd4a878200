import { FunctionId } from '../platform/host'
import { LiteralKeys, SharedPreferencesKeys } from '../resources/SharedPreferencesKeys'

/** An integer the host reads from the settings store. */
export interface IntWrite {
  key: string
  int: number
}

/** The command that hands the task over, with its arguments as the channel carries them. */
export type HandOffCommand =
  | { method: 'choiceFunction'; args: { function_id: FunctionId } }
  | { method: 'setInfoList'; args: { infoList: string[]; function_id: typeof FunctionId.deleteSingleFriends } }

export interface HandOffPlan {
  /** Stored before the command: the host reads them when it starts the task. */
  before: IntWrite[]
  command: HandOffCommand
  /** Stored once the host has answered, whatever the answer. */
  after: IntWrite[]
}

/** What the start page knows when its start button is pressed. */
export interface HandOffSettings {
  startByInit: boolean
  byGroupNextBeginIndex: number
  startSendByInit: boolean
  bySendNextBeginIndex: number
  commonInfoList: string[] | undefined
}

/** Written for the host after a deletion task is accepted. */
export const singleFriendsCount = 400

/**
 * The hand-off of the task `functionId` given the start page's settings: the two one-way-friend
 * checks store where to begin, the deletion hands over the names and then stores its count.
 * No function id, nothing to hand over.
 */
export function planHandOff(functionId: FunctionId | undefined, s: HandOffSettings): HandOffPlan | undefined {
  const choice = (id: FunctionId): HandOffCommand => ({ method: 'choiceFunction', args: { function_id: id } })
  switch (functionId) {
    case undefined:
      return undefined
    case FunctionId.findSingleFriendsByGroup:
      return {
        before: [{ key: SharedPreferencesKeys.findDeleteFriendsBeginIndex, int: s.startByInit ? 0 : s.byGroupNextBeginIndex }],
        command: choice(functionId),
        after: [],
      }
    case FunctionId.findSingleFriendsBySend:
      return {
        before: [{ key: SharedPreferencesKeys.findDeleteFriendsSendBeginIndex, int: s.startSendByInit ? 0 : s.bySendNextBeginIndex }],
        command: choice(functionId),
        after: [],
      }
    case FunctionId.deleteSingleFriends:
      return {
        before: [],
        command: { method: 'setInfoList', args: { infoList: s.commonInfoList ?? [], function_id: FunctionId.deleteSingleFriends } },
        after: [{ key: LiteralKeys.findDeleteFriendsSingleTaskCount, int: singleFriendsCount }],
      }
    default:
      return { before: [], command: choice(functionId), after: [] }
  }
}
