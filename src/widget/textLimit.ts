import { useRef, type CompositionEvent } from 'react'

// Limits count what the user sees as one character (a grapheme cluster): an emoji made of several
// code points counts once and is never cut apart.
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined

/** The text's user-perceived characters, in order. */
function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text)
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

export function graphemeCount(text: string): number {
  if (!segmenter) return Array.from(text).length
  let n = 0
  for (const _ of segmenter.segment(text)) n++
  return n
}

/** The text cut to at most `max` characters (for a text that replaces the whole field). */
export function clampText(text: string, max: number): string {
  if (text.length <= max) return text
  const parts = graphemes(text)
  return parts.length > max ? parts.slice(0, max).join('') : text
}

/** `text` with `addition` at its end when all of it fits within `max` characters; else `text` unchanged. */
export function appendWhole(text: string, addition: string, max: number): string {
  const joined = text + addition
  return graphemeCount(joined) <= max ? joined : text
}

/**
 * The text after an edit from `previous` to `next`, kept within `max` characters. What the user
 * wrote before stays as it was; of what the edit inserts, only as much as still fits goes in, in
 * whole characters, so a full field refuses the insertion.
 */
export function limitEdit(previous: string, next: string, max: number): string {
  return limitEditAt(previous, next, max).text
}

/**
 * `limitEdit`, with where the caret belongs (a UTF-16 index after what went in), or -1 when the
 * edit went in whole and the field's own caret is right.
 */
export function limitEditAt(previous: string, next: string, max: number): { text: string; caret: number } {
  if (graphemeCount(next) <= max) return { text: next, caret: -1 }
  // The inserted run: what lies between the common beginning and the common end.
  let start = 0
  const shorter = Math.min(previous.length, next.length)
  while (start < shorter && previous.charCodeAt(start) === next.charCodeAt(start)) start++
  let end = 0
  while (end < shorter - start && previous.charCodeAt(previous.length - 1 - end) === next.charCodeAt(next.length - 1 - end)) end++
  // Never split a surrogate pair between the kept text and the insertion.
  const high = (c: number) => c >= 0xd800 && c <= 0xdbff
  if (start > 0 && high(next.charCodeAt(start - 1))) start--
  if (end > 0 && high(next.charCodeAt(next.length - 1 - end))) end--
  const head = next.slice(0, start)
  const tail = next.slice(next.length - end)
  const inserted = graphemes(next.slice(start, next.length - end))
  // The most whole characters of the insertion that keep the text within the limit.
  let low = 0
  let top = inserted.length
  while (low < top) {
    const mid = Math.ceil((low + top) / 2)
    if (graphemeCount(head + inserted.slice(0, mid).join('') + tail) <= max) low = mid
    else top = mid - 1
  }
  const kept = inserted.slice(0, low).join('')
  const result = head + kept + tail
  // A text already over the limit (set from outside) may still shrink; it never grows.
  return graphemeCount(result) <= Math.max(max, graphemeCount(previous)) ? { text: result, caret: head.length + kept.length } : { text: previous, caret: -1 }
}

/**
 * The limit for a text field: gives the props to spread on the field. While an input method
 * composes, its text may run over; when it commits, the committed word goes in as far as it fits.
 */
export function useTextLimit({ value, onChange, max }: { value: string; onChange: (text: string) => void; max: number }) {
  const composingFrom = useRef<string | undefined>(undefined)
  return {
    value,
    count: graphemeCount(value),
    onChange: (next: string) => onChange(composingFrom.current !== undefined ? next : limitEdit(value, next, max)),
    onCompositionStart: () => {
      composingFrom.current = value
    },
    onCompositionEnd: (e: CompositionEvent<HTMLTextAreaElement | HTMLInputElement>) => {
      const before = composingFrom.current ?? value
      composingFrom.current = undefined
      onChange(limitEdit(before, e.currentTarget.value, max))
    },
  }
}
