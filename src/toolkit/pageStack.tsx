import { Component, createContext, memo, startTransition, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { appPlatform } from '../platform/app'
import { whenIdle } from './idle'
import { ListenerSet } from './listenerSet'
import { PageErrorBoundary } from './pageCode'
import { useLatest } from './useLatest'

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loading'

export interface RouteOptions {
  kind?: RouteKind
  /** A tap on the mask and the back key pop it. Defaults: dialogs and sheets yes, loading no. */
  barrierDismissible?: boolean
}

type WillPop = () => boolean | Promise<boolean>

interface RouteEntry {
  id: number
  element: ReactNode
  kind: RouteKind
  barrierDismissible: boolean
  resolve: (value: unknown) => void
  /** Asked last first: what opened last inside the route (a menu over the page) answers first. */
  willPops: WillPop[]
}

/**
 * The one page stack. Pages, dialogs, sheets and the loading box are all routes on it, so popping
 * the top route closes whatever is on top; push gives a promise of the value it is popped with.
 */
export class PageStack {
  private routes: RouteEntry[] = []
  private readonly listeners = new ListenerSet()
  private nextId = 1

  readonly subscribe = this.listeners.subscribe
  snapshot = () => this.routes

  private changed() {
    this.routes = [...this.routes]
    this.listeners.notify()
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(element, options).popped
  }

  /**
   * Pushes like `push`, and also gives the route's id, so that whoever pushed it can later remove
   * exactly this route with `remove`, whatever was pushed above it meanwhile.
   */
  open<T = unknown>(element: ReactNode, options: RouteOptions = {}): { id: number; popped: Promise<T | undefined> } {
    const kind = options.kind ?? 'page'
    const id = this.nextId++
    const popped = new Promise<T | undefined>((resolve) => {
      this.routes.push({
        id,
        element,
        kind,
        barrierDismissible: options.barrierDismissible ?? (kind === 'dialog' || kind === 'sheet'),
        resolve: resolve as (v: unknown) => void,
        willPops: [],
      })
      this.changed()
    })
    return { id, popped }
  }

  /** Pops the top route with the value. */
  pop(value?: unknown): void {
    const top = this.routes.pop()
    if (!top) return
    this.changed()
    top.resolve(value)
  }

  /** Pops one route wherever it stands (a route closing itself after others were pushed on it). */
  remove(id: number, value?: unknown): void {
    const i = this.routes.findIndex((r) => r.id === id)
    if (i < 0) return
    const [r] = this.routes.splice(i, 1)
    this.changed()
    r.resolve(value)
  }

  /** Replaces the whole stack with one page. */
  pushAndRemoveAll<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const old = this.routes
    this.routes = []
    const p = this.push<T>(element)
    for (const r of old) r.resolve(undefined)
    return p
  }

  get length(): number {
    return this.routes.length
  }
  isTop(id: number): boolean {
    return this.routes[this.routes.length - 1]?.id === id
  }
  has(id: number): boolean {
    return this.routes.some((r) => r.id === id)
  }
  topKind(): RouteKind | undefined {
    return this.routes[this.routes.length - 1]?.kind
  }

  /** Adds a guard the back key asks before it pops the route; gives its removal. */
  addWillPop(id: number, fn: WillPop): () => void {
    const r = this.routes.find((x) => x.id === id)
    if (!r) return () => undefined
    r.willPops.push(fn)
    return () => {
      const i = r.willPops.lastIndexOf(fn)
      if (i >= 0) r.willPops.splice(i, 1)
    }
  }

  /** The back key: the top route decides; the last route leaving leaves the app. */
  async maybePop(): Promise<void> {
    const top = this.routes[this.routes.length - 1]
    if (!top) return
    if (top.kind !== 'page' && !top.barrierDismissible) return
    for (const willPop of [...top.willPops].reverse()) if (!(await willPop())) return
    if (!this.has(top.id)) return
    if (this.routes.length === 1) {
      appPlatform.exit()
      return
    }
    this.remove(top.id)
  }

  /** Tests start from an empty stack. */
  reset(): void {
    const old = this.routes
    this.routes = []
    this.changed()
    for (const r of old) r.resolve(undefined)
  }
}

export const pageStack = new PageStack()

export const push = <T = unknown,>(element: ReactNode, options?: RouteOptions) => pageStack.push<T>(element, options)
export const pop = (value?: unknown) => pageStack.pop(value)
export const pushAndRemoveAll = <T = unknown,>(element: ReactNode) => pageStack.pushAndRemoveAll<T>(element)
export const showDialog = <T = unknown,>(element: ReactNode, options: Omit<RouteOptions, 'kind'> = {}) =>
  pageStack.push<T>(element, { ...options, kind: 'dialog' })
export const showSheet = <T = unknown,>(element: ReactNode, options: Omit<RouteOptions, 'kind'> = {}) =>
  pageStack.push<T>(element, { ...options, kind: 'sheet' })

export interface RouteHandle {
  id: number
  /** Pops this route (wherever it is) with the value. */
  pop(value?: unknown): void
  /** True while this route is the top of the stack. */
  isCurrent: boolean
  /** True while this route is on the stack. */
  isMounted(): boolean
}

const RouteCtx = createContext<RouteHandle | null>(null)

export function useRoute(): RouteHandle {
  const r = useContext(RouteCtx)
  if (!r) throw new Error('useRoute outside a route')
  return r
}

/** The route the caller is drawn in, or null outside the stack (a part drawn on its own in a test). */
export function useRouteIfAny(): RouteHandle | null {
  return useContext(RouteCtx)
}

/** Lets the route refuse the back key (a dialog that must stay, the shell's double back). */
export function useWillPop(fn: WillPop | undefined): void {
  const route = useRoute()
  const ref = useLatest(fn)
  const has = fn !== undefined
  useEffect(() => {
    if (!has) return
    return pageStack.addWillPop(route.id, () => (ref.current ? ref.current() : true))
  }, [route.id, has, ref])
}

/**
 * While `open`, the back key runs `close` and leaves the route where it is (a menu opened over the
 * page closes first). Outside a route there is no back key to answer.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const route = useRouteIfAny()
  const ref = useLatest(close)
  useEffect(() => {
    if (!open || !route) return
    return pageStack.addWillPop(route.id, () => {
      ref.current()
      return false
    })
  }, [open, route, ref])
}

const routeOf = (el: Element | null) => el?.closest<HTMLElement>('[data-route-id]') ?? null

/**
 * Keeps the keyboard on the top route: a route opened takes the focus (unless something in it took
 * it already), and a route shown again gets back the control that had it when it was covered.
 */
function useTopRouteFocus(topId: number | undefined): void {
  // by the route's own element, so a closed route's entry goes with it
  const lastFocused = useRef(new WeakMap<HTMLElement, HTMLElement>())
  const shownTop = useRef<number | undefined>(undefined)
  useEffect(() => {
    const remember = (e: FocusEvent) => {
      const route = routeOf(e.target as Element)
      if (route) lastFocused.current.set(route, e.target as HTMLElement)
    }
    document.addEventListener('focusin', remember)
    return () => document.removeEventListener('focusin', remember)
  }, [])
  useLayoutEffect(() => {
    const before = shownTop.current
    shownTop.current = topId
    if (topId === undefined || topId === before) return
    const route = document.querySelector<HTMLElement>(`[data-route-id="${topId}"]`)
    // the app's first screen is left as the browser shows it
    if (!route || before === undefined) return
    if (route.contains(document.activeElement)) return
    const back = lastFocused.current.get(route)
    const target = back?.isConnected && route.contains(back) ? back : route
    target.focus({ preventScroll: true })
  }, [topId])
}

/**
 * Renders the stack. Pages below the top stay mounted, hidden, with their state; every route under
 * the top one is inert, so neither the keyboard nor a screen reader reaches a covered page.
 */
export function PageStackView({ stack = pageStack }: { stack?: PageStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot)
  useBackKey(stack)
  useTopRouteFocus(routes[routes.length - 1]?.id)
  // One handle per route for its whole life: a push or pop above a page leaves the page's context
  // value as it was, so nothing under it redraws.
  const [handles] = useState(() => new Map<number, RouteHandle>())
  for (const id of handles.keys()) if (!routes.some((r) => r.id === id)) handles.delete(id)
  const handleOf = (id: number): RouteHandle => {
    let h = handles.get(id)
    if (!h) {
      h = {
        id,
        pop: (v) => stack.remove(id, v),
        get isCurrent() {
          const all = stack.snapshot()
          return all[all.length - 1]?.id === id
        },
        isMounted: () => stack.has(id),
      }
      handles.set(id, h)
    }
    return h
  }
  let lastPage = -1
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i
  })
  return (
    <>
      {routes.map((r, i) => {
        const handle = handleOf(r.id)
        const covered = i < lastPage ? ' route-covered' : ''
        // React 18 passes an unknown attribute through only as a string
        const under = i !== routes.length - 1 ? ({ inert: '', 'aria-hidden': true } as object) : {}
        return (
          <RouteCtx.Provider key={r.id} value={handle}>
            {r.kind === 'page' ? (
              <main className={'route-page' + covered} data-route-id={r.id} tabIndex={-1} {...under}>
                <PageErrorBoundary onBack={i > 0 ? handle.pop : undefined}>{r.element}</PageErrorBoundary>
              </main>
            ) : (
              <div
                className={`route-overlay route-${r.kind}${covered}`}
                data-route-id={r.id}
                tabIndex={-1}
                {...under}
                onClick={(e) => {
                  if (e.target === e.currentTarget && r.barrierDismissible) stack.remove(r.id)
                }}
              >
                <PageErrorBoundary onBack={handle.pop}>{r.element}</PageErrorBoundary>
              </div>
            )}
          </RouteCtx.Provider>
        )
      })}
      {stack === pageStack && <WarmUp />}
    </>
  )
}

// A page's first open runs its code and the kit's for the first time, which is slow; drawing it
// once beforehand, out of sight, makes that first open as quick as the next ones.
const warmQueue: ReactNode[] = []
let warmQueued: (() => void) | undefined

/**
 * Draws each page once while the app is idle, without putting anything on screen and without
 * running its effects: the draw is left suspended and thrown away. Only for pages whose drawing
 * has no effect of its own (React's rule for every page).
 */
export function warmUp(pages: readonly ReactNode[]): void {
  warmQueue.push(...pages)
  warmQueued?.()
}

const forever = new Promise<never>(() => undefined)
function Unfinished(): never {
  throw forever
}
const warmRoute: RouteHandle = { id: -1, pop: () => undefined, isCurrent: false, isMounted: () => false }

/** A page that throws while drawn unseen shows nothing; it says why when it is opened for real. */
class Unseen extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  render() {
    return this.state.failed ? null : this.props.children
  }
}

// kept apart from the stack's redraws, so a push does not draw the page being warmed again
const WarmUp = memo(function WarmUp() {
  const [page, setPage] = useState<{ n: number; element: ReactNode }>()
  useEffect(() => {
    let live = true
    let cancel: (() => void) | undefined
    // the first waits for an idle moment; the others follow at once, as transitions that yield to input
    const next = () => {
      if (!live || cancel) return
      const draw = () => {
        cancel = undefined
        const element = warmQueue.shift()
        startTransition(() => setPage(element === undefined ? undefined : { n: (page?.n ?? 0) + 1, element }))
      }
      if (page !== undefined) {
        const id = setTimeout(draw, 0)
        cancel = () => clearTimeout(id)
      } else cancel = whenIdle(draw)
    }
    warmQueued = () => {
      if (page === undefined) next()
    }
    if (page !== undefined || warmQueue.length > 0) next()
    return () => {
      live = false
      cancel?.()
      warmQueued = undefined
    }
  }, [page])
  if (page === undefined) return null
  return (
    <RouteCtx.Provider value={warmRoute}>
      <Suspense fallback={null}>
        <Unseen key={page.n}>
          {page.element}
          <Unfinished />
        </Unseen>
      </Suspense>
    </RouteCtx.Provider>
  )
})

function useBackKey(stack: PageStack) {
  useEffect(() => {
    const offBack = appPlatform.onBackButton(() => void stack.maybePop())
    if (typeof window === 'undefined') return offBack
    // The browser's back: keep one entry of our own and turn each back into the back key.
    history.pushState({ pageStack: true }, '')
    const onPop = () => {
      history.pushState({ pageStack: true }, '')
      void stack.maybePop()
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') void stack.maybePop()
    }
    window.addEventListener('popstate', onPop)
    window.addEventListener('keydown', onKey)
    return () => {
      offBack()
      window.removeEventListener('popstate', onPop)
      window.removeEventListener('keydown', onKey)
    }
  }, [stack])
}
