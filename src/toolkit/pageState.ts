import { useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { useRouteIfAny } from './pageStack'

/**
 * The one test of whether the caller is still shown, for replies that land after it left: false
 * once its route is off the stack (at the pop, before the page is taken down) or once it is unmounted.
 */
export function useStillShown(): () => boolean {
  const route = useRouteIfAny()
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current && (route === null || route.isMounted()), [route])
}

/** What a page's state object is given to reach its page with. */
export interface PageLink {
  /** Draws the page again from its state object. */
  redraw: () => void
  /** See `useStillShown`. */
  stillShown: () => boolean
}

/**
 * A page's state object, made once for the page's life by `create`, with its redraw and its
 * "still shown" test: the state changes its fields, then redraws.
 */
export function usePageState<S>(create: (page: PageLink) => S): PageLink & { state: S } {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const stillShown = useStillShown()
  const [state] = useState(() => create({ redraw, stillShown }))
  return { state, redraw, stillShown }
}
