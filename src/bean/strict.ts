// Strict readers: an absent key or null gives undefined; a value of another type fails the read.
export type Json = Record<string, unknown>

export class ReadError extends Error {}

export function str(map: Json, key: string): string | undefined {
  const v = map[key]
  if (v == null) return undefined
  if (typeof v !== 'string') throw new ReadError(`"${key}" is not a text`)
  return v
}

export function int(map: Json, key: string): number | undefined {
  const v = map[key]
  if (v == null) return undefined
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReadError(`"${key}" is not an integer`)
  return v
}

export function obj(map: Json, key: string): Json | undefined {
  const v = map[key]
  if (v == null) return undefined
  if (typeof v !== 'object' || Array.isArray(v)) throw new ReadError(`"${key}" is not an object`)
  return v as Json
}

export function list<T>(map: Json, key: string, read: (item: Json) => T): T[] | undefined {
  const v = map[key]
  if (v == null) return undefined
  if (!Array.isArray(v)) throw new ReadError(`"${key}" is not a list`)
  return v.map((item) => {
    if (item == null || typeof item !== 'object' || Array.isArray(item)) throw new ReadError(`"${key}" holds a non-object`)
    return read(item as Json)
  })
}

export function record<T>(map: Json, key: string, read: (item: Json) => T): T | undefined {
  const v = obj(map, key)
  return v ? read(v) : undefined
}

/** The envelope every application-server reply shares: "code", "data", "time", "message". */
export abstract class StrictEnvelope<D> {
  code: number | undefined
  data: D | undefined
  time: string | undefined
  message: string | undefined

  protected readEnvelope(map: Json, readData: (map: Json) => D | undefined): this {
    this.code = int(map, 'code')
    this.data = readData(map)
    this.time = str(map, 'time')
    this.message = str(map, 'message')
    return this
  }

  /** `data` as written: null for an absent plain field, undefined to leave an absent record out. */
  protected envelopeJson(data: unknown): Json {
    const out: Json = { code: this.code ?? null }
    if (data !== undefined) out.data = data
    out.time = this.time ?? null
    out.message = this.message ?? null
    return out
  }
}
