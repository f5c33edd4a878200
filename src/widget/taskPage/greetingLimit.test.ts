import { describe, expect, it } from 'vitest'
import { limitEdit } from './greetingLimit'

const a = (n: number) => 'a'.repeat(n)

describe('the greeting limit', () => {
  it.each<[string, string, string, string]>([
    ['under the limit passes as typed', 'abc', 'abcd', 'abcd'],
    ['typing at the end of a full text is refused', a(50), a(50) + 'x', a(50)],
    ['typing in the middle of a full text keeps every character typed before', 'b' + a(49), 'bX' + a(49), 'b' + a(49)],
    ['a paste keeps only what still fits', a(45), a(45) + '1234567890', a(45) + '12345'],
    ['a paste in the middle keeps the tail', 'head' + a(40) + 'tail', 'head' + '0123456789' + a(40) + 'tail', 'head' + '01' + a(40) + 'tail'],
    ['a replaced selection counts the removed part', a(48) + 'xy', a(48) + 'ABCD', a(48) + 'AB'],
    ['characters outside the basic plane count once', '😀'.repeat(49), '😀'.repeat(49) + '好吗', '😀'.repeat(49) + '好'],
  ])('%s', (_, prev, next, expected) => {
    expect(limitEdit(prev, next, 50).text).toBe(expected)
  })

  it('puts the caret after what was inserted', () => {
    expect(limitEdit(a(45), 'a' + '1234567890' + a(44), 50)).toEqual({ text: 'a12345' + a(44), caret: 6 })
  })
})

describe('a text already past the limit', () => {
  it('still lets characters be deleted, and takes none more', () => {
    expect(limitEdit(a(60), a(59), 50).text).toBe(a(59))
    expect(limitEdit(a(60), a(60) + 'x', 50).text).toBe(a(60))
  })
})
