import { ReadError, type Json } from '../../bean/strict'

// Lenient readers: an absent key or null leaves the field absent; texts take any value's text
// form; numbers must be JSON numbers.

export function asText(json: Json, key: string): string | undefined {
  const v = json[key]
  if (v == null) return undefined
  if (typeof v === 'string') return v
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function asInt(json: Json, key: string): number | undefined {
  const v = json[key]
  if (v == null) return undefined
  if (typeof v !== 'number') throw new ReadError(`"${key}" is not a number`)
  return Math.trunc(v)
}

export function asDouble(json: Json, key: string): number | undefined {
  const v = json[key]
  if (v == null) return undefined
  if (typeof v !== 'number') throw new ReadError(`"${key}" is not a number`)
  return v
}

/** Any JSON value, unchanged. */
export function asAny(json: Json, key: string): unknown {
  const v = json[key]
  return v == null ? undefined : v
}

function isObject(v: unknown): v is Json {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

export function asObject(json: Json, key: string): Json | undefined {
  const v = json[key]
  if (v == null) return undefined
  if (!isObject(v)) throw new ReadError(`"${key}" is not an object`)
  return v
}

export function asObjectList(json: Json, key: string): Json[] | undefined {
  const v = json[key]
  if (v == null) return undefined
  if (!Array.isArray(v)) throw new ReadError(`"${key}" is not a list`)
  return v.map((item) => {
    if (!isObject(item)) throw new ReadError(`"${key}" holds a non-object`)
    return item
  })
}
