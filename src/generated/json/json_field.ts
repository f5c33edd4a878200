import { list, obj, ReadError, type Json } from '../../bean/strict'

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

// Nested records and lists are read the same way by both groups of records.
export const asObject = obj

export function asObjectList(json: Json, key: string): Json[] | undefined {
  return list(json, key, (item) => item)
}
