import { connectTimeoutMs, HttpFailure, type HttpPlugin, type HttpReply } from './definitions'

/** The timers the watchdog uses; tests hand in a clock of their own. */
export interface Clock {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const realClock: Clock = {
  // Looked up at each call, so a clock swapped in later (a test's fake timers) is the one used.
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}

export interface WebHttpOptions {
  idleMs?: number
  clock?: Clock
  /** The XMLHttpRequest to use; without one (Node), fetch is used and the upload cannot be watched. */
  Xhr?: typeof XMLHttpRequest
}

/**
 * The browser binding. A browser gives no connect time-out, so the rule here is "nothing moved for
 * 5000 ms": every bit of upload progress, the reply's headers and every piece of its body restart
 * the limit. A large photo on a slow line goes through; a reply that stops mid-body fails.
 */
export class WebHttp implements HttpPlugin {
  private readonly idleMs: number
  private readonly clock: Clock
  private readonly Xhr: typeof XMLHttpRequest | undefined

  constructor(options: WebHttpOptions = {}) {
    this.idleMs = options.idleMs ?? connectTimeoutMs
    this.clock = options.clock ?? realClock
    this.Xhr = 'Xhr' in options ? options.Xhr : globalThis.XMLHttpRequest
  }

  postForm(url: string, form: FormData, headers: Record<string, string>): Promise<HttpReply> {
    return this.Xhr ? this.viaXhr(this.Xhr, url, form, headers) : this.viaFetch(url, form, headers)
  }

  private watchdog(onIdle: () => void) {
    let handle: unknown
    const clock = this.clock
    return {
      moved: () => {
        clock.clearTimeout(handle)
        handle = clock.setTimeout(onIdle, this.idleMs)
      },
      stop: () => clock.clearTimeout(handle),
    }
  }

  private viaXhr(Xhr: typeof XMLHttpRequest, url: string, form: FormData, headers: Record<string, string>): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const xhr = new Xhr()
      let settled = false
      const finish = (outcome: () => void) => {
        if (settled) return
        settled = true
        watch.stop()
        outcome()
      }
      const watch = this.watchdog(() =>
        finish(() => {
          const started = xhr.readyState >= 2
          xhr.abort()
          reject(started ? new HttpFailure('interrupted', 'the reply stopped for too long') : new HttpFailure('timeout', 'nothing moved before the reply'))
        }),
      )
      xhr.open('POST', url)
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
      xhr.upload.onprogress = watch.moved
      xhr.onreadystatechange = watch.moved
      xhr.onprogress = watch.moved
      xhr.onload = () => finish(() => resolve({ status: xhr.status, body: xhr.responseText }))
      xhr.onerror = () =>
        finish(() => reject(xhr.readyState >= 2 ? new HttpFailure('interrupted', 'the reply broke off') : new HttpFailure('unreachable', 'no connection')))
      watch.moved()
      xhr.send(form)
    })
  }

  private async viaFetch(url: string, form: FormData, headers: Record<string, string>): Promise<HttpReply> {
    const abort = new AbortController()
    let idle = false
    const watch = this.watchdog(() => {
      idle = true
      abort.abort()
    })
    watch.moved()
    let response: Response
    try {
      response = await fetch(url, { method: 'POST', headers, body: form, signal: abort.signal })
    } catch (e) {
      watch.stop()
      throw idle ? new HttpFailure('timeout', 'nothing moved before the reply', { cause: e }) : new HttpFailure('unreachable', 'no connection', { cause: e })
    }
    try {
      watch.moved()
      const reader = response.body?.getReader()
      const decoder = new TextDecoder()
      let body = ''
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          watch.moved()
          body += decoder.decode(value, { stream: true })
        }
      }
      body += decoder.decode()
      return { status: response.status, body }
    } catch (e) {
      throw new HttpFailure('interrupted', idle ? 'the reply stopped for too long' : 'the reply broke off', { cause: e })
    } finally {
      watch.stop()
    }
  }
}
