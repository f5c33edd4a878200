import { useCallback, useEffect, useRef } from 'react'

/** Gives a test of whether the caller is still on screen, for replies that may land after it left. */
export function useStillShown(): () => boolean {
  const shown = useRef(false)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  return useCallback(() => shown.current, [])
}
