// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { isSecondBackPress } from './MainPage'

describe('double back', () => {
  it.each([
    [undefined, 1000, false],
    [0, 1500, true],
    [0, 2000, true],
    [0, 2001, false],
    [0, 2500, false],
    [5000, 5000, true],
  ])('last press at %j, this one at %j: leaves %s', (last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves)
  })
})
