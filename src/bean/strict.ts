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
