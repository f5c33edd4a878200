// One verbose console logger. Every message reaches the sinks (tests listen there) and, where the
// build prints, the console, masked the same way.
export type LogSink = (level: 'v' | 'e', message: string) => void

const sinks = new Set<LogSink>()

// Secret values (the sign-in code, the OCR token) are masked in every line, wherever a request, a
// reply or an error repeats them, before any sink or the console sees the line.
const secrets: string[] = []
const maxSecrets = 64

function forms(secret: string): string[] {
  return [...new Set([secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)])]
}

function masked(message: string): string {
  let out = message
  // Longer first, so a secret that contains another is masked whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) for (const form of forms(secret)) if (form) out = out.split(form).join('***')
  return out
}
/**
 * Whether lines go to the console (on the phone, the device log, which many phones let others
 * read): in development and in the simulator build; in a phone build only with VITE_LOG=true.
 * Unit tests read the sinks instead, and Node tools outside Vite (benchmarks), which have no
 * import.meta.env, keep their output their own.
 */
export function printsToConsole(env: { MODE?: string; DEV?: boolean; VITE_SIMULATOR?: string; VITE_LOG?: string } | undefined): boolean {
  if (env === undefined || env.MODE === 'test') return false
  return env.DEV === true || env.VITE_SIMULATOR !== 'false' || env.VITE_LOG === 'true'
}

// The phone build's test written out, so that Vite puts the values in at build time and a phone
// build without VITE_LOG keeps no console path at all.
const printToConsole =
  typeof import.meta.env === 'object' && (import.meta.env.DEV || import.meta.env.VITE_SIMULATOR !== 'false' || import.meta.env.VITE_LOG === 'true')
    ? printsToConsole(import.meta.env)
    : false

function emit(level: 'v' | 'e', parts: unknown[]) {
  const message = masked(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' '))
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
  /** From now on the value is masked in every logged line. */
  keepSecret(value: unknown): void {
    if (typeof value !== 'string' || value === '' || secrets.includes(value)) return
    secrets.push(value)
    if (secrets.length > maxSecrets) secrets.shift()
  },
  addSink(sink: LogSink): () => void {
    sinks.add(sink)
    return () => sinks.delete(sink)
  },
}
