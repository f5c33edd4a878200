const runes = (s: string) => Array.from(s)

/**
 * The text after an edit under a limit of `max` characters (code points). What was there before
 * the edit is never cut: only the inserted part is shortened to what still fits, as a text field
 * refuses input past its limit. Gives the text and where the caret goes.
 */
export function limitEdit(prev: string, next: string, max: number): { text: string; caret: number } {
  const n = runes(next)
  if (n.length <= max) return { text: next, caret: -1 }
  const p = runes(prev)
  // the unchanged head and tail around the edit
  let head = 0
  while (head < p.length && head < n.length && p[head] === n[head]) head++
  let tail = 0
  while (tail < p.length - head && tail < n.length - head && p[p.length - 1 - tail] === n[n.length - 1 - tail]) tail++
  const kept = p.length - (p.length - head - tail) // characters of prev that stay
  const room = Math.max(0, max - kept)
  const inserted = n.slice(head, n.length - tail).slice(0, room)
  const out = [...n.slice(0, head), ...inserted, ...n.slice(n.length - tail)]
  return { text: out.join(''), caret: head + inserted.length }
}

export const greetingMax = 50
