import { useSyncExternalStore } from 'react'
import { ListenerSet } from './listenerSet'

/** A small observable: writers change fields, then notify. */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet()
  private _version = 0

  readonly subscribe = this.listeners.subscribe
  get version(): number {
    return this._version
  }
  protected notifyListeners(): void {
    this._version++
    this.listeners.notify()
  }
}

/** Re-renders the caller whenever the notifier notifies; gives the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version)
  return notifier
}
