// One verbose console logger. Every message reaches the sinks (tests listen there); the console
// gets them only in development builds, so a release build prints nothing.
export type LogSink = (level: 'v' | 'e', message: string) => void

const sinks = new Set<LogSink>()
const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env
const printToConsole = Boolean(env?.DEV) && env?.MODE !== 'test'

function emit(level: 'v' | 'e', parts: unknown[]) {
  const message = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ')
  for (const sink of sinks) sink(level, message)
  if (printToConsole) (level === 'e' ? console.error : console.debug)(message)
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

export const logger = {
  v: (...parts: unknown[]) => emit('v', parts),
  e: (...parts: unknown[]) => emit('e', parts),
  addSink(sink: LogSink): () => void {
    sinks.add(sink)
    return () => sinks.delete(sink)
  },
}
