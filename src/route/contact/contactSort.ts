import type { ContactPlus } from '../../bean/ContactPlus'

/** Gives the toneless pinyin initial of one Chinese character (read as a surname), or ''. */
export type PinyinInitial = (hanChar: string) => string

const han = /\p{Script=Han}/u
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
/** The index tags in list order: the letters, then "#". */
export const indexTags = [...letters, '#']

/**
 * The tagger of the address book: the upper-case first letter of a name's pinyin when it is A to Z,
 * else "#". Chinese characters are converted once each (a book holds a few hundred surnames),
 * other characters stand for themselves.
 */
export function makeTagger(initialOf: PinyinInitial): (name: string | undefined | null) => string {
  const cache = new Map<string, string>()
  return (name) => {
    if (!name) return '#'
    const first = String.fromCodePoint(name.codePointAt(0)!)
    let c: string
    if (han.test(first)) {
      let hit = cache.get(first)
      if (hit === undefined) cache.set(first, (hit = initialOf(first).charAt(0)))
      c = hit
    } else c = first
    const up = c.toUpperCase()
    return up.length === 1 && up >= 'A' && up <= 'Z' ? up : '#'
  }
}

/** Sets every entry's tag and files the list by tag, "#" last; the reader's order stays within a tag. */
export function pinyinSort(list: ContactPlus[], tagOf: (name: string | undefined | null) => string): ContactPlus[] {
  const buckets: ContactPlus[][] = indexTags.map(() => [])
  for (const c of list) {
    c.tag = tagOf(c.contact?.name)
    const i = c.tag === '#' ? 26 : c.tag.charCodeAt(0) - 65
    buckets[i].push(c)
  }
  return buckets.flat()
}

/** How many entries each tag holds, in list order, for the grouped list. */
export function groupsOf(sorted: readonly ContactPlus[]): { tags: string[]; counts: number[]; firstIndex: Map<string, number> } {
  const tags: string[] = []
  const counts: number[] = []
  const firstIndex = new Map<string, number>()
  sorted.forEach((c, i) => {
    if (tags[tags.length - 1] !== c.tag) {
      tags.push(c.tag)
      counts.push(0)
      firstIndex.set(c.tag, i)
    }
    counts[counts.length - 1]++
  })
  return { tags, counts, firstIndex }
}

/** The picked numbers as the host reads them: each trimmed at both ends and followed by ",". */
export function contactPhoneText(list: readonly ContactPlus[]): string {
  let text = ''
  for (const c of list) if (c.isChecked) text += (c.contact.phone ?? '').trim() + ','
  return text
}

/**
 * Ticks every contact, or clears them, or flips one: the contacts are ticked in place, and the list
 * draws them again by its version.
 */
export function checkAll(list: readonly ContactPlus[], on: boolean): void {
  for (const c of list) c.isChecked = on
}
export function toggleCheck(c: ContactPlus): void {
  c.isChecked = !c.isChecked
}
