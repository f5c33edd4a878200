import { CapacitorException, type ExceptionCode, type HttpOptions, type HttpResponse } from '@capacitor/core'
import { describe, expect, it } from 'vitest'
import { HttpFailure } from './definitions'
import { NativeHttp, type NativeHttpRequester } from './native'

/** Records what reaches Capacitor's native HTTP and answers as told. */
class RecordingHttp implements NativeHttpRequester {
  readonly requests: HttpOptions[] = []
  constructor(private readonly answer: (o: HttpOptions) => Promise<HttpResponse>) {}
  request(options: HttpOptions) {
    this.requests.push(options)
    return this.answer(options)
  }
}

const answering = (response: Partial<HttpResponse>) => new RecordingHttp(async (o) => ({ status: 200, headers: {}, url: o.url, data: '', ...response }))

describe('NativeHttp', () => {
  it('posts a multipart form with a 5000 ms connect time-out and a 5000 ms read time-out', async () => {
    const plugin = answering({ data: '{"code":200}' })
    const form = new FormData()
    form.append('type', '隐私政策')
    form.append('randomCode', 'R'.repeat(32))
    form.append('photo', new Blob([new Uint8Array([104, 105])], { type: 'image/png' }), 'p.png')
    const reply = await new NativeHttp(plugin).postForm('https://app.example/8899/Weixin/app_geturl', form, { 'accept-language': 'zh-cn' })
    expect(reply).toEqual({ status: 200, body: '{"code":200}' })
    const [sent] = plugin.requests
    expect(sent).toMatchObject({
      url: 'https://app.example/8899/Weixin/app_geturl',
      method: 'POST',
      headers: { 'accept-language': 'zh-cn', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      connectTimeout: 5000,
      readTimeout: 5000,
      responseType: 'text',
    })
    expect(sent.data).toEqual([
      { key: 'type', value: '隐私政策', type: 'string' },
      { key: 'randomCode', value: 'R'.repeat(32), type: 'string' },
      { key: 'photo', value: 'aGk=', type: 'base64File', contentType: 'image/png', fileName: 'p.png' },
    ])
  })

  it.each<[string, unknown, string]>([
    ['a text body as it came', '{"code":200,"data":[1]}', '{"code":200,"data":[1]}'],
    ['a body the plugin decoded as JSON, as JSON text again', { code: 200, data: { a: 1 } }, '{"code":200,"data":{"a":1}}'],
    ['no body as the empty text', null, ''],
  ])('gives %s', async (_, data, body) => {
    expect(await new NativeHttp(answering({ data })).postForm('https://x/', new FormData(), {})).toEqual({ status: 200, body })
  })

  it('gives a status outside 200 to 299 to the caller to judge', async () => {
    expect(await new NativeHttp(answering({ status: 502, data: 'busy' })).postForm('https://x/', new FormData(), {})).toEqual({ status: 502, body: 'busy' })
  })

  // What CapacitorHttp's Android side rejects with: the exception's message, its class name as the code.
  it.each<[string, string, string | undefined, string]>([
    ['a connect time-out', 'failed to connect to app.example/1.2.3.4 (port 443) from /10.0.2.16 (port 40122) after 5000ms', 'SocketTimeoutException', 'timeout'],
    ['a read time-out', 'timeout', 'SocketTimeoutException', 'timeout'],
    ['a refused connection that mentions time', 'failed to connect to app.example after 5000ms: isConnected failed: ECONNREFUSED', 'ConnectException', 'unreachable'],
    ['an unknown host', 'Unable to resolve host "app.example": No address associated with hostname', 'UnknownHostException', 'unreachable'],
    ['an error without a code whose text says timed out', 'connect timed out', undefined, 'unreachable'],
  ])('%s: classified by its error code', async (_, message, code, kind) => {
    const plugin = new RecordingHttp(async () => {
      throw new CapacitorException(message, code as ExceptionCode | undefined)
    })
    const failure = await new NativeHttp(plugin).postForm('https://x/', new FormData(), {}).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(HttpFailure)
    expect((failure as HttpFailure).kind).toBe(kind)
  })
})
