import { useSyncExternalStore } from 'react'

/** A small observable: writers change fields, then notify. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>()
  private _version = 0

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  get version(): number {
    return this._version
  }
  protected notifyListeners(): void {
    this._version++
    for (const l of [...this.listeners]) l()
  }
}

/** Re-renders the caller whenever the notifier notifies; gives the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version)
  return notifier
}
