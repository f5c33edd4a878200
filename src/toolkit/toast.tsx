import { useSyncExternalStore } from 'react'
import { ListenerSet } from './listenerSet'

interface ToastEntry {
  id: number
  text: string
  leaving: boolean
}

const FADE_MS = 250
let toasts: ToastEntry[] = []
let nextId = 1
const listeners = new ListenerSet()

function changed() {
  toasts = [...toasts]
  listeners.notify()
}

/** Shows a short message in the middle of the screen; one already showing stays. */
export function toast(text: string, durationMs = 2000): void {
  const id = nextId++
  toasts.push({ id, text, leaving: false })
  changed()
  setTimeout(() => {
    toasts = toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t))
    changed()
    setTimeout(() => {
      toasts = toasts.filter((t) => t.id !== id)
      changed()
    }, FADE_MS)
  }, durationMs)
}

export function ToastLayer() {
  const list = useSyncExternalStore(listeners.subscribe, () => toasts)
  return (
    <div className="toast-layer" aria-live="polite">
      {list.map((t) => (
        <div key={t.id} role="status" className={`toast${t.leaving ? ' toast-leaving' : ''}`}>
          {t.text}
        </div>
      ))}
    </div>
  )
}
