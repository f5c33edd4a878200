/** What went wrong with an exchange, for the caller to word. */
export type HttpFailureKind = 'timeout' | 'unreachable' | 'interrupted'

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'HttpFailure'
  }
}

/** A reply as it came: any status, the body as text. */
export interface HttpReply {
  status: number
  body: string
}

/** The one HTTP client of the app. */
export interface HttpPlugin {
  /**
   * Posts the form as multipart/form-data with the given headers and gives the reply, whatever its
   * status. Fails with an HttpFailure when no connection is made within 5000 ms, when no byte of
   * the reply comes for 5000 ms (in the browser: when nothing has moved for 5000 ms), or when the
   * exchange breaks.
   */
  postForm(url: string, form: FormData, headers: Record<string, string>): Promise<HttpReply>
}

/** The connect limit, and in the browser the longest stretch in which nothing may move. */
export const connectTimeoutMs = 5000
