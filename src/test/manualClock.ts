import type { Clock } from '../platform/http/web'

/** A clock that moves only when the test says so. */
export class ManualClock implements Clock {
  now = 0
  /** How often a timer was set: each time something moved, the watchdog sets a new one. */
  sets = 0
  private nextId = 1
  private readonly timers = new Map<number, { at: number; run: () => void }>()

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++
    this.timers.set(id, { at: this.now + ms, run })
    this.sets++
    return id
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number)
  }

  get pending(): number {
    return this.timers.size
  }

  /** Moves the time on, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const target = this.now + ms
    for (;;) {
      let due: [number, { at: number; run: () => void }] | undefined
      for (const entry of this.timers) if (entry[1].at <= target && (!due || entry[1].at < due[1].at)) due = entry
      if (!due) break
      this.timers.delete(due[0])
      this.now = due[1].at
      due[1].run()
    }
    this.now = target
  }
}
