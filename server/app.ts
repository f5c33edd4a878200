import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defaultState, mergePatch, type SimState, type WithdrawalRecord } from './state'

export interface ServerOptions {
  /** The built app to serve at "/"; left out, only the server operations answer. */
  distDir?: string
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  fields: [string, string][]
}

type Env = { Variables: { fields: [string, string][] } }

// Resolved from the module's own path: bundlers rewrite `new URL(…, import.meta.url)`.
const legalDir = join(dirname(fileURLToPath(import.meta.url)), 'legal') + '/'
const legalPages = new Set(['privacy.html', 'agreement.html'])
const mobilePattern = /^1[3-9]\d{9}$/
const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/
const recorded = (path: string) => path.startsWith('/8899/') || path.startsWith('/rest/')

const avatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  '<circle cx="60" cy="60" r="60" fill="#03A9F4"/><circle cx="60" cy="46" r="22" fill="#fff"/>' +
  '<path d="M20 104c6-22 22-32 40-32s34 10 40 32" fill="#fff"/></svg>'

function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The stand-in application server and OCR service, with its test handles under /__sim/. */
export function createServerApp(options: ServerOptions = {}): Hono<Env> {
  let state: SimState = defaultState()
  let requests: RecordedRequest[] = []
  let logId = Date.now() * 1000
  // Replies held for a test, by path, until it releases them.
  let held = new Map<string, (() => void)[]>()
  const hold = (path: string) => new Promise<void>((resolve) => held.set(path, [...(held.get(path) ?? []), resolve]))
  const releaseAll = () => {
    for (const waiting of held.values()) waiting.forEach((resolve) => resolve())
    held = new Map()
  }

  const app = new Hono<Env>()

  app.use(
    '*',
    cors({
      origin: (origin) => (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST'],
    }),
  )

  // Parse the form once, keep the request for the test handle, then apply any staged failure.
  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!recorded(path)) return next()
    const fields: [string, string][] = []
    const type = c.req.header('content-type') ?? ''
    if (c.req.method === 'POST' && (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded'))) {
      try {
        const form = await c.req.formData()
        form.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : `<file ${value.name}>`]))
      } catch {
        return c.json(envelope(400, '请求格式错误'))
      }
    }
    c.set('fields', fields)
    requests.push({ method: c.req.method, path, query: Object.fromEntries(new URL(c.req.url).searchParams), fields })

    const failure = state.failures[path]
    if (failure) {
      if (failure.held) await hold(path)
      if (failure.delayMs) await sleep(failure.delayMs)
      if (failure.stallAfter != null) return streamedReply([failure.stallAfter], 0, false)
      if (failure.trickle) return streamedReply(failure.trickle.chunks, failure.trickle.everyMs, true)
      if (failure.status != null || failure.body != null) {
        return new Response(failure.body ?? '', { status: failure.status ?? 200, headers: { 'content-type': 'text/plain; charset=utf-8' } })
      }
    }
    if (path in state.replies) return c.json(state.replies[path] as object)
    return next()
  })

  function streamedReply(chunks: string[], everyMs: number, end: boolean): Response {
    const encoder = new TextEncoder()
    let cancelled = false
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (const [i, chunk] of chunks.entries()) {
          if (i > 0 && everyMs > 0) await sleep(everyMs)
          if (cancelled) return
          controller.enqueue(encoder.encode(chunk))
        }
        if (end) controller.close()
      },
      cancel() {
        cancelled = true
      },
    })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } })
  }

  function envelope(code: number, message: string, data?: unknown) {
    const out: Record<string, unknown> = { code, message, time: timeText() }
    if (data !== undefined) out.data = data
    return out
  }
  const ok = (c: Context<Env>, data?: unknown, message = 'success') => c.json(envelope(200, message, data))
  const refuse = (c: Context<Env>, code: number, message: string) => c.json(envelope(code, message))

  function field(c: Context<Env>, name: string): string | undefined {
    return c.get('fields')?.find(([n]) => n === name)?.[1]
  }

  function absolute(c: Context<Env>, address: string): string {
    return address.startsWith('/') ? new URL(c.req.url).origin + address : address
  }

  /** The signed-in user named by "userUUID", or the refusal to answer. */
  function requireUser(c: Context<Env>): Response | undefined {
    const id = field(c, 'userUUID')
    if (!id) return refuse(c, 401, '请先登录')
    if (id !== state.user.userUUID || !state.user.registered) return refuse(c, 404, '用户不存在，请重新登录')
    return undefined
  }

  function userData(c: Context<Env>) {
    const u = state.user
    return { nickname: u.nickname, headimgurl: absolute(c, u.headimgurl), userUUID: u.userUUID }
  }

  const withdrawalOut = (r: WithdrawalRecord) => ({ ...r })

  app.post('/8899/checkVersion', (c) => ok(c, state.version))

  app.post('/8899/Weixin/app_geturl', (c) => {
    const address = state.appUrls[field(c, 'type') ?? '']
    return address ? ok(c, absolute(c, address)) : refuse(c, 400, '未知的页面类型')
  })

  app.post('/8899/Weixin/get_baiduToken', (c) => ok(c, state.baiduToken))

  app.post('/8899/commonSettingText', (c) => ok(c, state.texts))

  app.post('/8899/Weixin/wx_getInfo', (c) => {
    if (!field(c, 'code')) return refuse(c, 400, '微信授权失败，请重试')
    // The simulated phone has one WeChat account: every authorisation signs it in (again).
    if (!state.user.registered) state.user = { ...state.user, registered: true }
    return ok(c, userData(c), '登录成功')
  })

  app.post('/8899/Weixin/user_getInfo', (c) => requireUser(c) ?? ok(c, userData(c)))

  app.post('/8899/Weixin/delete_user', (c) => {
    const refused = requireUser(c)
    if (refused) return refused
    state.user = { ...state.user, registered: false }
    return ok(c, undefined, '账号已注销')
  })

  app.post('/8899/wechat_id', (c) => {
    const version = field(c, 'version')
    if (!version) return refuse(c, 400, '缺少微信版本号')
    return ok(c, state.wechatIds[version] ?? [])
  })

  app.post('/8899/Message/msg_getall', (c) => ok(c, state.templates))

  app.post('/8899/Message/msg_record', (c) => {
    const id = Number(field(c, 'id'))
    const template = state.templates.flatMap((t) => t.list).find((t) => t.id === id)
    if (!template) return refuse(c, 404, '模板不存在')
    template.times += 1
    return ok(c)
  })

  app.post('/8899/invite/data_withdraw', (c) => ok(c, { num: state.marquee.length, record: state.marquee.map(withdrawalOut) }))

  app.post('/8899/invite/user_info', (c) => {
    const refused = requireUser(c)
    if (refused) return refused
    return ok(c, { ...state.summary, userUUID: state.user.userUUID })
  })

  app.post('/8899/invite/write', (c) => {
    const refused = requireUser(c)
    if (refused) return refused
    const code = (field(c, 'code') ?? '').trim()
    if (!code) return refuse(c, 400, '请输入邀请码')
    if (state.summary.inviteCode) return refuse(c, 409, '您已填写过邀请码')
    if (code === state.summary.code) return refuse(c, 400, '不能填写自己的邀请码')
    if (!(code in state.inviters)) return refuse(c, 404, '邀请码不存在，请核对后再填写')
    state.summary = { ...state.summary, inviteCode: code }
    return ok(c, { inviteCode: code, name: state.inviters[code] }, '填写成功')
  })

  app.post('/8899/invite/inviteRecord', (c) => {
    const refused = requireUser(c)
    if (refused) return refused
    const data: Record<string, unknown> = { inviteDetail: state.inviteRecords }
    const inviter = state.summary.inviteCode
    if (inviter) data.whoInvitedMe = state.inviters[inviter] ?? inviter
    return ok(c, data)
  })

  app.post('/8899/invite/withdrawalStatus', (c) => {
    const refused = requireUser(c)
    if (refused) return refused
    const record = state.withdrawals.filter((r) => r.userUUID === state.user.userUUID).map(withdrawalOut)
    return ok(c, { balance: state.summary.balance, amountofwithdrawal: state.summary.withdrawal, record })
  })

  app.post('/8899/invite/withdrawal', (c) => {
    const refused = requireUser(c)
    if (refused) return refused
    const trueName = field(c, 'trueName')?.trim()
    const mobilePhone = field(c, 'mobilePhone')?.trim()
    const zfbAccount = field(c, 'zfbAccount')?.trim()
    if (!trueName || !mobilePhone || !zfbAccount) return refuse(c, 400, '请填写完整的提现信息')
    if (!mobilePattern.test(mobilePhone)) return refuse(c, 400, '请输入正确的手机号码')
    // Whole yuan only, as the form says.
    const amount = Math.floor(state.summary.balance)
    if (amount < 1) return refuse(c, 400, '余额不足，满1元才可提现')
    const id = Math.max(0, ...state.withdrawals.map((r) => r.id)) + 1
    state.withdrawals = [
      { trueName, amount, finishTime: '', submitTime: timeText(), zfbAccount, mobilePhone, fromWhere: 'invite', id, userUUID: state.user.userUUID, status: 'checking' },
      ...state.withdrawals,
    ]
    state.summary = { ...state.summary, balance: round2(state.summary.balance - amount), withdrawal: round2(state.summary.withdrawal + amount) }
    return ok(c, String(id), '提交成功，预计1-3个工作日到账')
  })

  // Baidu's numbers endpoint answers errors with HTTP 200 and an error code, as the real one does.
  app.post('/rest/2.0/ocr/v1/numbers', (c) => {
    const token = c.req.query('access_token')
    if (!token || token !== state.baiduToken) return c.json({ error_code: 110, error_msg: 'Access token invalid or no longer valid' })
    const image = field(c, 'image')
    if (!image) return c.json({ error_code: 216100, error_msg: 'invalid param' })
    if (image.length % 4 !== 0 || !base64Pattern.test(image)) return c.json({ error_code: 216201, error_msg: 'image format error' })
    const words = state.ocrWords.map((w, i) => ({ location: { left: 40, top: 60 + i * 72, width: 24 * w.length, height: 48 }, words: w }))
    return c.json({ log_id: ++logId, words_result_num: words.length, words_result: words })
  })

  app.get('/__sim/requests', (c) => c.json(requests))
  app.get('/__sim/state', (c) => c.json(state))
  app.post('/__sim/state', async (c) => {
    let patch: unknown
    try {
      patch = await c.req.json()
    } catch {
      return c.json({ error: 'body is not JSON' }, 400)
    }
    if (patch == null || typeof patch !== 'object' || Array.isArray(patch)) return c.json({ error: 'body must be an object' }, 400)
    state = mergePatch(state, patch) as SimState
    return c.json({ ok: true })
  })
  // Answers the replies held on one path; the entry stays, so later requests are held again.
  app.post('/__sim/release', async (c) => {
    const { path } = (await c.req.json().catch(() => ({}))) as { path?: unknown }
    if (typeof path !== 'string') return c.json({ error: 'body must name a path' }, 400)
    const waiting = held.get(path) ?? []
    held.delete(path)
    waiting.forEach((resolve) => resolve())
    return c.json({ released: waiting.length })
  })
  app.post('/__sim/reset', (c) => {
    releaseAll()
    state = defaultState()
    requests = []
    return c.json({ ok: true })
  })

  app.get('/legal/:page', async (c) => {
    const page = c.req.param('page')
    if (!legalPages.has(page)) return c.notFound()
    return c.html(await readFile(legalDir + page, 'utf8'))
  })
  app.get('/media/avatar.svg', (c) => c.body(avatarSvg, 200, { 'content-type': 'image/svg+xml' }))

  if (options.distDir) app.use('/*', serveStatic({ root: options.distDir }))

  return app
}
