import { describe, expect, it } from 'vitest'
import { dayText, earliestDay, reversesRange, shownDay, today } from './cloneRange'

describe('the clone range', () => {
  it('stores a day as its local midnight to the millisecond and shows its first ten characters', () => {
    expect(dayText(new Date(2021, 2, 5))).toBe('2021-03-05 00:00:00.000')
    expect(dayText(new Date(2021, 11, 31, 23, 59))).toBe('2021-12-31 00:00:00.000')
    expect(shownDay(new Date(2010, 0, 1))).toBe('2010-01-01')
  })

  it.each<['begin' | 'end', Date, Date | undefined, boolean]>([
    ['begin', new Date(2021, 2, 6), new Date(2021, 2, 5), true],
    ['begin', new Date(2021, 2, 5), new Date(2021, 2, 5), false],
    ['begin', new Date(2021, 2, 4), new Date(2021, 2, 5), false],
    ['begin', new Date(2030, 0, 1), undefined, false],
    ['end', new Date(2021, 2, 4), new Date(2021, 2, 5), true],
    ['end', new Date(2021, 2, 5), new Date(2021, 2, 5), false],
    ['end', new Date(2021, 2, 6), new Date(2021, 2, 5), false],
  ])('%s day %s against %s reverses: %s', (end, day, other, reversed) => {
    expect(reversesRange(end, day, other)).toBe(reversed)
  })

  it('runs from 1 January 2010 to today', () => {
    expect(earliestDay()).toEqual(new Date(2010, 0, 1))
    expect(today(new Date(2024, 5, 7, 15, 30))).toEqual(new Date(2024, 5, 7))
  })
})
