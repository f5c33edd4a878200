/** The earliest day the clone range may start on. */
export const earliestDay = () => new Date(2010, 0, 1)

/** Today at local midnight: the latest selectable day. */
export function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

const two = (n: number) => String(n).padStart(2, '0')

/** The stored form of a picked day: its local midnight to the millisecond. */
export function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00.000`
}

/** The shown form: the first ten characters of the stored one. */
export const shownDay = (d: Date) => dayText(d).slice(0, 10)

/** Whether a day picked for one end reverses the range; the same day at both ends is fine. */
export function reversesRange(end: 'begin' | 'end', day: Date, other: Date | undefined): boolean {
  if (!other) return false
  return end === 'begin' ? day.getTime() > other.getTime() : day.getTime() < other.getTime()
}

export const reversedToast = '开始时间不能在结束时间之后'
