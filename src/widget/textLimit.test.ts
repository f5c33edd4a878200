import { describe, expect, it } from 'vitest'
import { appendWhole, clampText, graphemeCount, limitEdit } from './textLimit'

const family = '👨‍👩‍👧‍👦'
const flag = '🇨🇳'
const thumbs = '👍🏽'
const n = (s: string, k: number) => s.repeat(k)

describe('graphemeCount', () => {
  it.each([
    ['', 0],
    ['你好', 2],
    [family, 1],
    [flag + thumbs, 2],
    ['e\u0301', 1],
    ['😀'.repeat(3), 3],
  ])('%j counts %d', (text, count) => {
    expect(graphemeCount(text)).toBe(count)
  })
})

describe('limitEdit at 5 characters', () => {
  it.each<[string, string, string, string]>([
    ['an edit within the limit', 'abc', 'abXc', 'abXc'],
    ['typing into a full field', 'abcde', 'abcdeX', 'abcde'],
    ['typing in the middle of a full field keeps its end', 'abcde', 'abXcde', 'abcde'],
    ['a paste in the middle goes in as far as it fits', 'abc', 'aXYZbc', 'aXYbc'],
    ['a paste at the start keeps the text after it', 'abcd', 'XYZabcd', 'Xabcd'],
    ['an emoji of several code points goes in whole or not at all', 'abcd', 'abcd' + family, 'abcd' + family],
    ['a second emoji does not fit', 'abcd' + family, 'abcd' + family + family, 'abcd' + family],
    ['a paste of emoji is cut between emoji, never inside one', 'ab', 'ab' + family + flag + thumbs + family, 'ab' + family + flag + thumbs],
    ['a skin-toned emoji is not cut into another emoji', 'abcd', 'abcd' + thumbs + thumbs, 'abcd' + thumbs],
    ['replacing a selection with a longer text', 'abcde', 'aWXYZe', 'aWXYe'],
    ['deleting always works', 'abcde', 'abe', 'abe'],
  ])('%s', (_, previous, next, kept) => {
    expect(limitEdit(previous, next, 5)).toBe(kept)
  })

  it('a text already over the limit (set from outside) may only shrink', () => {
    expect(limitEdit('abcdefg', 'abcdefgh', 5)).toBe('abcdefg')
    expect(limitEdit('abcdefg', 'abcdef', 5)).toBe('abcdef')
  })
})

describe('clampText', () => {
  it.each([
    [n('好', 450), 400, n('好', 400)],
    [n(family, 401), 400, n(family, 400)],
    [n('😀', 401), 400, n('😀', 400)],
    ['short', 400, 'short'],
  ])('cuts to whole characters (%#)', (text, max, cut) => {
    expect(clampText(text, max)).toBe(cut)
  })
})

describe('appendWhole at 10 characters', () => {
  it.each([
    ['fits', 'a', 'www.', 'awww.'],
    ['fills the field exactly', 'ab', 'https://', 'abhttps://'],
    ['one character short of room: nothing goes in', 'abcd', 'https://', 'abcd'],
    ['a full field takes nothing', 'a'.repeat(10), '.cn', 'a'.repeat(10)],
    ['an empty field', '', 'www.', 'www.'],
  ])('%s', (_, text, chip, kept) => {
    expect(appendWhole(text, chip, 10)).toBe(kept)
  })
})
