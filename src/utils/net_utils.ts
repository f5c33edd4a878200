import type { Json } from '../bean/strict'
import { http, HttpFailure } from '../platform/http'
import type { HttpFailureKind } from '../platform/http/definitions'
import { logger } from '../platform/logger'
import { GlobalUtils } from './GlobalUtils'
import { MathUtils } from './MathUtils'

/** A failed exchange; the message is fit to show to the user. */
export class NetError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'NetError'
  }
}

export interface PostOptions {
  /** Form fields whose values never reach the log (the WeChat authorisation code). */
  secretFields?: readonly string[]
  /** Reply keys whose values never reach the log (the OCR access token). */
  secretReplyKeys?: readonly string[]
}

export { connectTimeoutMs } from '../platform/http'

const optHeader: Record<string, string> = {
  'accept-language': 'zh-cn',
  // No content-type: a FormData body brings "multipart/form-data; boundary=…" itself.
}

const failureText: Record<HttpFailureKind, string> = {
  timeout: '网络连接超时，请稍后重试',
  unreachable: '网络连接失败，请检查网络后重试',
  interrupted: '网络连接中断，请稍后重试',
}

/** The text a user reads when an exchange failed this way. */
export function netFailureText(kind: HttpFailureKind): string {
  return failureText[kind]
}

async function postForm(address: string, form: FormData): Promise<string> {
  let reply
  try {
    reply = await http.postForm(address, form, optHeader)
  } catch (e) {
    const kind = e instanceof HttpFailure ? e.kind : 'unreachable'
    throw new NetError(failureText[kind], undefined, { cause: e })
  }
  if (reply.status < 200 || reply.status > 299) {
    throw new NetError(`服务器繁忙(${reply.status})，请稍后重试`, reply.status)
  }
  return reply.body
}

function decodeObject(body: string): Json {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch (e) {
    throw new NetError('服务器返回的数据有误', undefined, { cause: e })
  }
  if (value == null || typeof value !== 'object' || Array.isArray(value)) throw new NetError('服务器返回的数据有误')
  return value as Json
}

function fieldsForLog(form: FormData, secret: readonly string[]): string {
  const parts: string[] = []
  form.forEach((value, name) => {
    const shown = secret.includes(name) ? '***' : typeof value === 'string' ? value : '<file>'
    parts.push(`${name}: ${shown}`)
  })
  return `[${parts.join(', ')}]`
}

function bodyForLog(body: string, secretKeys: readonly string[]): string {
  if (secretKeys.length === 0) return body
  try {
    const value = JSON.parse(body) as unknown
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const copy: Json = { ...(value as Json) }
      for (const key of secretKeys) if (key in copy) copy[key] = '***'
      return JSON.stringify(copy)
    }
  } catch {
    // not JSON: fall through
  }
  // Cannot tell where the secret sits: leave the whole body out.
  return `<${body.length} characters>`
}

function keepReplySecrets(body: string, secretKeys: readonly string[]) {
  if (secretKeys.length === 0) return
  try {
    const value = JSON.parse(body) as unknown
    if (value && typeof value === 'object' && !Array.isArray(value)) for (const key of secretKeys) logger.keepSecret((value as Json)[key])
  } catch {
    // not JSON: the body is left out of the log whole
  }
}

export class NetUtils {
  private constructor() {}

  /** Posts the form with the common fields appended (the form is changed) and gives the JSON object reply. */
  static async postFormData(address: string, form: FormData, options: PostOptions = {}): Promise<Json> {
    const g = GlobalUtils.instance
    if (g.packageName != null) {
      form.append('AppPackage', g.packageName)
      form.append('packages', g.packageName)
    }
    form.append('randomCode', MathUtils.instance.getRandomStrings(32, ''))
    if (g.deviceUUID != null) form.append('deviceUUID', g.deviceUUID)
    if (g.userUUID != null) form.append('userUUID', g.userUUID)
    if (g.version != null) form.append('appVersion', g.version)

    for (const name of options.secretFields ?? []) for (const value of form.getAll(name)) logger.keepSecret(value)
    logger.v('API_NAME: ' + address)
    logger.v('formData :   ' + fieldsForLog(form, options.secretFields ?? []) + ' ')
    const body = await postForm(address, form)
    keepReplySecrets(body, options.secretReplyKeys ?? [])
    logger.v('response :   ' + bodyForLog(body, options.secretReplyKeys ?? []) + ' ')
    return decodeObject(body)
  }

  /** Posts the form to the OCR service with the query parameters; only the reply is logged. */
  static async postForBaiduApi(address: string, form: FormData, queryParameters: Record<string, string>): Promise<Json> {
    const url = new URL(address)
    for (const [name, value] of Object.entries(queryParameters)) url.searchParams.append(name, value)
    // The only query parameter is the access token.
    for (const value of Object.values(queryParameters)) logger.keepSecret(value)
    const body = await postForm(url.toString(), form)
    logger.v('response :   ' + body + ' ')
    return decodeObject(body)
  }
}
