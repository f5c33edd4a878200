import { useInsertionEffect, useRef } from 'react'

/**
 * A ref that holds the value of the latest render, for callbacks that subscribe once and must call
 * what the page gives now. It is set as the render is committed, before any other effect runs
 * (a render may be thrown away, so it never writes during one).
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value)
  useInsertionEffect(() => {
    ref.current = value
  })
  return ref
}
