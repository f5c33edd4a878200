/** The listeners of one observable: what subscribes is told of every change, in subscription order. */
export class ListenerSet {
  private readonly listeners = new Set<() => void>()

  /** Adds the listener; gives its removal (the shape `useSyncExternalStore` takes). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** Tells every listener; one that unsubscribes while being told does not stop the others. */
  notify(): void {
    for (const l of [...this.listeners]) l()
  }
}
