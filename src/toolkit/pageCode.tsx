// A page's code is loaded when the page is first wanted. In the browser twin it comes from the
// server, so a load fails as any exchange can: the user is told, and the next try loads afresh.
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react'
import { logger } from '../platform/logger'
import { netFailureText } from '../utils/net_utils'
import { toast } from './toast'
import './pageCode.css'

/** What the user reads when a page's code could not be loaded: the transport's own words. */
export const pageCodeFailureText = netFailureText('unreachable')
/** What the user reads when a page broke while it was drawn. */
export const pageBrokeText = '页面出错了，请稍后重试'

/** A loader of page code that keeps the module once it has come and keeps no failure. */
export interface PageCode<T> {
  (): Promise<T>
  /** The module when it has loaded, else undefined. */
  loaded(): T | undefined
}

export function pageCode<T>(load: () => Promise<T>): PageCode<T> {
  let pending: Promise<T> | undefined
  let module: { value: T } | undefined
  const get = () =>
    (pending ??= load().then(
      (value) => {
        module = { value }
        return value
      },
      (e: unknown) => {
        // the bundler's loader fetches a failed script or stylesheet again at the next import
        pending = undefined
        throw e
      },
    ))
  return Object.assign(get, { loaded: () => module?.value })
}

/** Logs a failed load and tells the user. */
export function reportPageCodeFailure(e: unknown): void {
  logger.e('page failed to load', e)
  toast(pageCodeFailureText)
}

/** The message in place of a part that could not be shown, with the button that tries again. */
function LoadFailure({ text, onRetry, onBack }: { text: string; onRetry?: () => void; onBack?: () => void }) {
  return (
    <div className="load-failure" role="alert">
      <div className="load-failure-text">{text}</div>
      <div className="load-failure-actions">
        {onBack && (
          <button type="button" className="load-failure-button" onClick={onBack}>
            返回
          </button>
        )}
        {onRetry && (
          <button type="button" className="load-failure-button" onClick={onRetry}>
            重试
          </button>
        )}
      </div>
    </div>
  )
}

/**
 * Shows what `render` makes of the loaded module; until it has come, `placeholder`. A failed load
 * tells the user and leaves a button that loads again.
 */
export function LoadedPart<T>({ code, render, placeholder = null }: { code: PageCode<T>; render: (module: T) => ReactNode; placeholder?: ReactNode }) {
  const [module, setModule] = useState<{ value: T } | undefined>(() => {
    const m = code.loaded()
    return m === undefined ? undefined : { value: m }
  })
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    if (module) return
    let live = true
    code().then(
      (value) => live && setModule({ value }),
      (e: unknown) => {
        if (!live) return
        reportPageCodeFailure(e)
        setFailed(true)
      },
    )
    return () => {
      live = false
    }
  }, [code, module, attempt])
  if (module) return <>{render(module.value)}</>
  if (failed)
    return (
      <LoadFailure
        text={pageCodeFailureText}
        onRetry={() => {
          setFailed(false)
          setAttempt((n) => n + 1)
        }}
      />
    )
  return <>{placeholder}</>
}

/** Whether an error is a page's code failing to load rather than a fault of the page. */
function isPageCodeFailure(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e)
  return /dynamically imported module|Unable to preload CSS|Importing a module script failed|error loading dynamically imported module/i.test(text)
}

interface BoundaryProps {
  children: ReactNode
  /** Leaves the broken part (the route's own pop); without it only "重试" is offered. */
  onBack?: () => void
}

/**
 * Keeps a part that throws while it is drawn from taking the whole app down: the part gives way to
 * a message, the log gets the error, and "重试" draws it again.
 */
export class PageErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false }

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.e('page broke while drawn', error, info.componentStack)
  }

  render() {
    if (!this.state.failed) return this.props.children
    return (
      <LoadFailure
        text={isPageCodeFailure(this.state.error) ? pageCodeFailureText : pageBrokeText}
        onBack={this.props.onBack}
        onRetry={() => this.setState({ error: undefined, failed: false })}
      />
    )
  }
}
