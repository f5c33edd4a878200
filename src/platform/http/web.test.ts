import { afterEach, describe, expect, it, vi } from 'vitest'
import { ManualClock } from '../../test/manualClock'
import { withStandInServer } from '../../test/standInServer'
import { HttpFailure } from './definitions'
import { WebHttp } from './web'

/** A recording stand-in for the browser's XMLHttpRequest, driven step by step by the test. */
class FakeXhr {
  static last: FakeXhr | undefined
  readyState = 0
  status = 0
  responseText = ''
  aborted = false
  opened: [string, string] | undefined
  headers: [string, string][] = []
  sent: unknown
  upload: { onprogress: (() => void) | null } = { onprogress: null }
  onreadystatechange: (() => void) | null = null
  onprogress: (() => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.opened = [method, url]
    this.readyState = 1
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value])
  }
  send(body: unknown) {
    this.sent = body
  }
  abort() {
    this.aborted = true
  }
  // what the network does
  uploaded() {
    this.upload.onprogress?.()
  }
  replyHeaders(status: number) {
    this.status = status
    this.readyState = 2
    this.onreadystatechange?.()
  }
  replyPiece(text: string) {
    this.readyState = 3
    this.responseText += text
    this.onprogress?.()
  }
  replyEnd() {
    this.readyState = 4
    this.onload?.()
  }
  breakOff() {
    this.onerror?.()
  }
}

function xhrBinding() {
  const clock = new ManualClock()
  const binding = new WebHttp({ clock, Xhr: FakeXhr as unknown as typeof XMLHttpRequest })
  return { clock, binding }
}

async function outcome(p: Promise<unknown>): Promise<string> {
  return p.then(
    (v) => 'reply ' + JSON.stringify(v),
    (e: unknown) => (e instanceof HttpFailure ? 'failure ' + e.kind : 'error ' + String(e)),
  )
}

describe('WebHttp in the browser: nothing moved for 5000 ms fails', () => {
  it('sends the form with the headers to the address', async () => {
    const { binding } = xhrBinding()
    const form = new FormData()
    form.append('image', 'aGVsbG8=')
    const call = binding.postForm('https://ocr.example/x', form, { 'accept-language': 'zh-cn' })
    const xhr = FakeXhr.last!
    expect(xhr.opened).toEqual(['POST', 'https://ocr.example/x'])
    expect(xhr.headers).toEqual([['accept-language', 'zh-cn']])
    expect(xhr.sent).toBe(form)
    xhr.replyHeaders(200)
    xhr.replyPiece('{"ok":1}')
    xhr.replyEnd()
    expect(await call).toEqual({ status: 200, body: '{"ok":1}' })
  })

  // Each step: what the network does, then how long nothing more happens.
  type Step = ['upload' | 'headers' | 'piece' | 'end' | 'break' | 'wait', number?]
  it.each<[string, Step[], string]>([
    ['a slow upload that keeps moving, then a reply: 20 s in all', [['upload'], ['wait', 4900], ['upload'], ['wait', 4900], ['upload'], ['wait', 4900], ['upload'], ['wait', 4900], ['headers'], ['piece'], ['end']], 'reply'],
    ['headers after 4999 ms of quiet, body pieces 4 s apart', [['upload'], ['wait', 4999], ['headers'], ['wait', 4000], ['piece'], ['wait', 4000], ['piece'], ['end']], 'reply'],
    ['nothing at all for 5000 ms', [['wait', 5000]], 'failure timeout'],
    ['the upload stops, then 5000 ms of quiet', [['upload'], ['upload'], ['wait', 5000]], 'failure timeout'],
    ['headers, then the body never comes', [['headers'], ['wait', 5000]], 'failure interrupted'],
    ['part of the body, then it stops', [['headers'], ['piece'], ['wait', 4999], ['piece'], ['wait', 5000]], 'failure interrupted'],
    ['no connection', [['break']], 'failure unreachable'],
    ['the connection breaks mid-body', [['headers'], ['piece'], ['break']], 'failure interrupted'],
  ])('%s', async (_, steps, expected) => {
    const { clock, binding } = xhrBinding()
    const call = outcome(binding.postForm('https://app.example/8899/checkVersion', new FormData(), {}))
    const xhr = FakeXhr.last!
    for (const [what, ms] of steps) {
      if (what === 'upload') xhr.uploaded()
      if (what === 'headers') xhr.replyHeaders(200)
      if (what === 'piece') xhr.replyPiece('{"code":200}'.slice(0, 6))
      if (what === 'end') xhr.replyEnd()
      if (what === 'break') xhr.breakOff()
      if (what === 'wait') clock.advance(ms!)
    }
    expect((await call).replace(/^reply .*/, 'reply')).toBe(expected)
    expect(xhr.aborted).toBe(expected === 'failure timeout' || (expected === 'failure interrupted' && !steps.some(([w]) => w === 'break')))
    expect(clock.pending).toBe(0)
  })
})

describe('WebHttp without XMLHttpRequest (fetch), against the stand-in server', () => {
  const server = withStandInServer()
  afterEach(() => vi.useRealTimers())

  function fetchBinding() {
    const clock = new ManualClock()
    return { clock, binding: new WebHttp({ clock, Xhr: undefined }) }
  }

  it('a reply that stops mid-body fails once nothing has moved for 5000 ms', async () => {
    await server.state({ failures: { '/8899/checkVersion': { stallAfter: '{"code":200,"mess' } } })
    const { clock, binding } = fetchBinding()
    const call = outcome(binding.postForm(server.url + '/8899/checkVersion', new FormData(), {}))
    // Armed at the start, again at the headers and at the first piece of the body.
    await vi.waitFor(() => expect(clock.sets).toBe(3))
    clock.advance(4999)
    clock.advance(1)
    expect(await call).toBe('failure interrupted')
  })

  it('a reply whose headers take long fails only after 5000 ms of quiet', async () => {
    await server.state({ failures: { '/8899/checkVersion': { delayMs: 60_000 } } })
    const { clock, binding } = fetchBinding()
    let settled = false
    const call = outcome(binding.postForm(server.url + '/8899/checkVersion', new FormData(), {})).finally(() => (settled = true))
    await vi.waitFor(async () => expect((await server.requests()).length).toBe(1))
    clock.advance(4999)
    await new Promise((r) => setImmediate(r))
    expect(settled).toBe(false)
    clock.advance(1)
    expect(await call).toBe('failure timeout')
  })

  it('a body that keeps coming is read to its end, however long it takes in all', async () => {
    const chunks = ['{"code":200,', '"message":"su', 'ccess","data":', '{"app_version":"1.0.0"}}']
    await server.state({ failures: { '/8899/checkVersion': { trickle: { chunks, everyMs: 20 } } } })
    const { clock, binding } = fetchBinding()
    const call = binding.postForm(server.url + '/8899/checkVersion', new FormData(), {})
    // 4 s of the clock pass between pieces: 16 s in all, never 5 s without a piece.
    let seen = clock.sets
    const watcher = setInterval(() => {
      if (clock.sets > seen) {
        seen = clock.sets
        clock.advance(4000)
      }
    }, 1)
    try {
      const reply = await call
      expect(reply).toEqual({ status: 200, body: chunks.join('') })
      expect(clock.now).toBeGreaterThanOrEqual(8000)
    } finally {
      clearInterval(watcher)
    }
  })

  it('nothing listening fails as unreachable', async () => {
    const { binding } = fetchBinding()
    expect(await outcome(binding.postForm('http://127.0.0.1:1/8899/checkVersion', new FormData(), {}))).toBe('failure unreachable')
  })
})
