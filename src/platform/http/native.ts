import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core'
import { connectTimeoutMs, HttpFailure, type HttpPlugin, type HttpReply } from './definitions'

/** The part of Capacitor's native HTTP that this binding uses. */
export interface NativeHttpRequester {
  request(options: HttpOptions): Promise<HttpResponse>
}

type FormEntry = { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string }

async function entriesOf(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = []
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' })
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer())
      let binary = ''
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      entries.push({ key, value: btoa(binary), type: 'base64File', contentType: value.type, fileName: value.name })
    }
  }
  return entries
}

/**
 * Android's read time-out is "no byte for this long", the browser binding's rule: with both limits
 * at 5000 ms a server that accepts and then goes quiet fails as it does in the browser.
 */
const readTimeoutMs = connectTimeoutMs

/**
 * The plugin rejects with the Java exception's class name as the error code; its message is
 * Android's own wording ("failed to connect to … after 5000ms"), which says nothing reliable.
 */
function failureOf(e: unknown): HttpFailure {
  const code = e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : ''
  return code === 'SocketTimeoutException'
    ? new HttpFailure('timeout', 'no connection or no reply within the limit', { cause: e })
    : new HttpFailure('unreachable', 'no connection', { cause: e })
}

/** The phone binding over Capacitor's native HTTP, with its connect and read time-outs. */
export class NativeHttp implements HttpPlugin {
  constructor(private readonly plugin: NativeHttpRequester = CapacitorHttp) {}

  async postForm(url: string, form: FormData, headers: Record<string, string>): Promise<HttpReply> {
    let response: HttpResponse
    try {
      response = await this.plugin.request({
        url,
        method: 'POST',
        // The native side writes the multipart body and adds its boundary.
        headers: { ...headers, 'Content-Type': 'multipart/form-data' },
        data: await entriesOf(form),
        dataType: 'formData',
        connectTimeout: connectTimeoutMs,
        readTimeout: readTimeoutMs,
        responseType: 'text',
      })
    } catch (e) {
      throw failureOf(e)
    }
    const data: unknown = response.data
    const body = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data)
    return { status: response.status, body }
  }
}
