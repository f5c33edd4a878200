import { describe, expect, it } from 'vitest'
import type { FunctionId } from '../platform/host'
import { planHandOff, type HandOffCommand, type HandOffPlan, type HandOffSettings } from './handOffPlan'

const settings = (patch: Partial<HandOffSettings> = {}): HandOffSettings => ({
  startByInit: false,
  byGroupNextBeginIndex: 37,
  startSendByInit: false,
  bySendNextBeginIndex: 12,
  commonInfoList: ['A', 'C'],
  ...patch,
})
const choice = (id: FunctionId): HandOffCommand => ({ method: 'choiceFunction', args: { function_id: id } })

describe('planHandOff', () => {
  const cases: [string, FunctionId | undefined, HandOffSettings, HandOffPlan | undefined][] = [
    ['no function id: nothing', undefined, settings(), undefined],
    ['check through a group chat resumes at its index', 1, settings(), { before: [{ key: 'FindDeleteFriendsBeginIndex', int: 37 }], command: choice(1), after: [] }],
    ['check through a group chat from 0 when chosen', 1, settings({ startByInit: true }), { before: [{ key: 'FindDeleteFriendsBeginIndex', int: 0 }], command: choice(1), after: [] }],
    ['the send choice leaves the group check alone', 1, settings({ startSendByInit: true }), { before: [{ key: 'FindDeleteFriendsBeginIndex', int: 37 }], command: choice(1), after: [] }],
    ['check by sending resumes at its index', 2, settings(), { before: [{ key: 'findDeleteFriendsSendBeginIndex', int: 12 }], command: choice(2), after: [] }],
    ['check by sending from 0 when chosen', 2, settings({ startSendByInit: true }), { before: [{ key: 'findDeleteFriendsSendBeginIndex', int: 0 }], command: choice(2), after: [] }],
    [
      'deletion hands over the names, then stores the count',
      3,
      settings(),
      { before: [], command: { method: 'setInfoList', args: { infoList: ['A', 'C'], function_id: 3 } }, after: [{ key: 'FindDeleteFriendsSingleTaskCount', int: 400 }] },
    ],
    [
      'deletion without names hands over an empty list',
      3,
      settings({ commonInfoList: undefined }),
      { before: [], command: { method: 'setInfoList', args: { infoList: [], function_id: 3 } }, after: [{ key: 'FindDeleteFriendsSingleTaskCount', int: 400 }] },
    ],
    ['any other task: the choice alone', 14, settings({ startByInit: true }), { before: [], command: choice(14), after: [] }],
    ['a detection: the choice alone', 6, settings(), { before: [], command: choice(6), after: [] }],
  ]
  it.each(cases)('%s', (_, id, s, plan) => {
    expect(planHandOff(id, s)).toEqual(plan)
  })

  it('the setInfoList arguments keep the names before the function id', () => {
    const plan = planHandOff(3, settings())
    expect(Object.keys(plan?.command.args ?? {})).toEqual(['infoList', 'function_id'])
  })
})
