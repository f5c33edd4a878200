import { describe, expect, it } from 'vitest'
import { chooseModel, fourOptionSide, fourOptionTargetTypes, initialTargetState, tapPanel, twoOptionTargetType, type FourOptionKind, type TargetState } from './targetState'

type Step = `option ${number}` | 'include' | 'exclude'

function run(s: TargetState, steps: Step[]): TargetState {
  for (const step of steps) {
    if (step === 'include') s = tapPanel(s, 0)
    else if (step === 'exclude') s = tapPanel(s, 1)
    else s = chooseModel(s, Number(step.slice(7)))
  }
  return s
}

describe('two-option target pickers', () => {
  // stored target type before opening, what the user does, stored type on go, open panel at go
  const cases: [string, number | undefined, Step[], number, number][] = [
    ['everyone, nothing stored', undefined, [], -1, -1],
    ['everyone after marking in the include panel', undefined, ['option 1', 'include', 'option 0'], -1, 0],
    ['some, no panel used', undefined, ['option 1'], -1, -1],
    ['some, include panel', undefined, ['option 1', 'include'], 0, 0],
    ['some, exclude panel', undefined, ['option 1', 'exclude'], 1, 1],
    ['some, include panel opened and closed again', undefined, ['option 1', 'include', 'include'], 0, -1],
    ['some, include then exclude', undefined, ['option 1', 'include', 'exclude'], 1, 1],
    ['some, exclude then the exclude panel closed', undefined, ['option 1', 'exclude', 'exclude'], 1, -1],
    ['stored 1, some without touching a panel', 1, ['option 1'], 1, 1],
    ['stored 0, some, exclude panel', 0, ['option 1', 'exclude'], 1, 1],
    ['stored 1, everyone', 1, [], -1, 1],
    ['stored -1, some', -1, ['option 1'], -1, -1],
    ['a stored value out of range reads as none', 7, ['option 1'], -1, -1],
    ['the option box of the chosen option keeps it chosen', undefined, ['option 1', 'option 1', 'include'], 0, 0],
  ]
  it.each(cases)('%s', (_, stored, steps, type, panel) => {
    const s = run(initialTargetState(2, stored), steps)
    expect(twoOptionTargetType(s)).toBe(type)
    expect(s.expandedPanel).toBe(panel)
    expect(s.optionFlags.filter(Boolean)).toHaveLength(1)
  })

  it('opens on everyone whatever was stored; the panels show only with some', () => {
    const s = initialTargetState(2, 1)
    expect(s.optionFlags).toEqual([true, false])
    expect([s.someFriends, s.someChats]).toEqual([false, false])
    expect(chooseModel(s, 1).optionFlags).toEqual([false, true])
  })
})

describe('four-option target pickers', () => {
  // kind, stored friends-side type, steps -> [qunfaSendTargetType, qunfaQunSendTargetType], side
  const cases: [FourOptionKind, number | undefined, Step[], [number, number], 'friends' | 'chats'][] = [
    ['link', undefined, [], [-1, -1], 'friends'],
    ['collect', undefined, [], [-1, -1], 'friends'],
    ['shareFriend', undefined, [], [-1, -1], 'friends'],
    ['link', undefined, ['option 1'], [-1, -1], 'friends'],
    ['link', undefined, ['option 1', 'include'], [0, 0], 'friends'],
    ['collect', undefined, ['option 1', 'exclude'], [1, 1], 'friends'],
    ['shareFriend', undefined, ['option 1', 'include', 'include'], [0, 0], 'friends'],
    ['link', 1, ['option 1'], [1, 1], 'friends'],
    ['collect', 1, ['option 1'], [1, 1], 'friends'],
    ['link', undefined, ['option 3', 'exclude'], [1, 1], 'chats'],
    ['shareFriend', undefined, ['option 3', 'exclude'], [1, 1], 'chats'],
    ['collect', undefined, ['option 3', 'exclude'], [-1, 1], 'chats'],
    ['collect', undefined, ['option 3', 'include'], [-1, 0], 'chats'],
    ['link', undefined, ['option 2'], [-1, -1], 'chats'],
    ['collect', 0, ['option 2'], [-1, -1], 'chats'],
    ['shareFriend', undefined, ['option 1', 'exclude', 'option 2'], [-1, -1], 'chats'],
    ['link', undefined, ['option 1', 'exclude', 'option 0'], [-1, -1], 'friends'],
    // the panel state is one value for both sides and survives a switch
    ['link', undefined, ['option 1', 'exclude', 'option 2', 'option 3'], [1, 1], 'chats'],
  ]
  it.each(cases)('%s, stored %s, %j', (kind, stored, steps, [friends, chats], side) => {
    const s = run(initialTargetState(4, stored), steps)
    expect(fourOptionTargetTypes(kind, s)).toEqual({ qunfaSendTargetType: friends, qunfaQunSendTargetType: chats })
    expect(fourOptionSide(s)).toBe(side)
  })

  it('shows the friends panels only with some friends and the group-chat panels only with some chats', () => {
    const s = initialTargetState(4, undefined)
    expect(s.optionFlags).toEqual([true, false, false, false])
    const flags = [0, 1, 2, 3].map((i) => {
      const t = chooseModel(s, i)
      return [t.someFriends, t.someChats]
    })
    expect(flags).toEqual([
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ])
  })
})
