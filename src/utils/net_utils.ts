import type { Json } from '../bean/strict'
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

export const connectTimeoutMs = 5000

const optHeader: Record<string, string> = {
  'accept-language': 'zh-cn',
  // No content-type: a FormData body brings "multipart/form-data; boundary=…" itself.
}

interface HttpClient {
  postForm(address: string, form: FormData): Promise<string>
}

let httpClient: HttpClient | undefined

function client(): HttpClient {
  return (httpClient ??= { postForm })
}

async function postForm(address: string, form: FormData): Promise<string> {
  const abort = new AbortController()
  // The limit covers getting a response; a slow body after that is not cut off.
  const timer = setTimeout(() => abort.abort(), connectTimeoutMs)
  let response: Response
  try {
    response = await fetch(address, { method: 'POST', headers: optHeader, body: form, signal: abort.signal })
  } catch (e) {
    if (abort.signal.aborted) throw new NetError('网络连接超时，请稍后重试', undefined, { cause: e })
    throw new NetError('网络连接失败，请检查网络后重试', undefined, { cause: e })
  } finally {
    clearTimeout(timer)
  }
  let body: string
  try {
    body = await response.text()
  } catch (e) {
    throw new NetError('网络连接中断，请稍后重试', response.status, { cause: e })
  }
  if (response.status < 200 || response.status > 299) {
    throw new NetError(`服务器繁忙(${response.status})，请稍后重试`, response.status)
  }
  return body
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

    logger.v('API_NAME: ' + address)
    logger.v('formData :   ' + fieldsForLog(form, options.secretFields ?? []) + ' ')
    const body = await client().postForm(address, form)
    logger.v('response :   ' + bodyForLog(body, options.secretReplyKeys ?? []) + ' ')
    return decodeObject(body)
  }

  /** Posts the form to the OCR service with the query parameters; only the reply is logged. */
  static async postForBaiduApi(address: string, form: FormData, queryParameters: Record<string, string>): Promise<Json> {
    const url = new URL(address)
    for (const [name, value] of Object.entries(queryParameters)) url.searchParams.append(name, value)
    const body = await client().postForm(url.toString(), form)
    logger.v('response :   ' + body + ' ')
    return decodeObject(body)
  }
}
