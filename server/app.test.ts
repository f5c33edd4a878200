import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { simUserUUID } from './state'
import { postForm, startTestServer, type TestServer } from './testServer'

let server: TestServer
const user = { userUUID: simUserUUID }
const api = (path: string, fields: Record<string, string> = {}) => postForm(server.url + path, fields)

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(() => server.reset())

describe('the stand-in application server', () => {
  it.each([
    '/8899/Weixin/user_getInfo',
    '/8899/Weixin/delete_user',
    '/8899/invite/user_info',
    '/8899/invite/write',
    '/8899/invite/inviteRecord',
    '/8899/invite/withdrawalStatus',
    '/8899/invite/withdrawal',
  ])('%s refuses a missing, empty or unknown user', async (path) => {
    for (const fields of [{}, { userUUID: '' }, { userUUID: 'U-nobody' }] as Record<string, string>[]) {
      const r = await api(path, fields)
      expect(r.code).not.toBe(200)
      expect(r.message).toEqual(expect.any(String))
      expect(r.data).toBeUndefined()
    }
  })

  it('turns any non-empty sign-in code into the user, and refuses an empty or missing one', async () => {
    const r = await api('/8899/Weixin/wx_getInfo', { code: 'any-code' })
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({ userUUID: simUserUUID, nickname: expect.any(String), headimgurl: `${server.url}/media/avatar.svg` })
    expect((await api('/8899/Weixin/wx_getInfo', { code: '' })).code).not.toBe(200)
    expect((await api('/8899/Weixin/wx_getInfo')).code).not.toBe(200)
  })

  it('deletes the account until the next sign-in', async () => {
    expect((await api('/8899/Weixin/delete_user', user)).code).toBe(200)
    expect((await api('/8899/Weixin/user_getInfo', user)).code).not.toBe(200)
    await api('/8899/Weixin/wx_getInfo', { code: 'c' })
    expect((await api('/8899/Weixin/user_getInfo', user)).data.userUUID).toBe(simUserUUID)
  })

  it.each([
    ['an unknown code', 'ZZZZZZ'],
    ['the user’s own code', 'WS8K2Q'],
    ['an empty code', ''],
  ])('refuses %s as the inviter', async (_, code) => {
    const r = await api('/8899/invite/write', { code, ...user })
    expect(r.code).not.toBe(200)
    expect(r.message).toEqual(expect.any(String))
    expect((await api('/8899/invite/user_info', user)).data.inviteCode).toBe('')
  })

  it('takes a known inviter code once and names the inviter', async () => {
    expect((await api('/8899/invite/write', { code: 'K7P3MZ', ...user })).code).toBe(200)
    expect((await api('/8899/invite/user_info', user)).data.inviteCode).toBe('K7P3MZ')
    expect((await api('/8899/invite/inviteRecord', user)).data.whoInvitedMe).toBe('王老板')
    const again = await api('/8899/invite/write', { code: 'H2N8QX', ...user })
    expect(again.code).not.toBe(200)
    expect(again.message).toBeTruthy()
  })

  const payee = { trueName: '赵敏', mobilePhone: '13800138000', zfbAccount: 'zhaomin@example.com' }

  it('takes a withdrawal of the whole yuan of the balance as "checking"', async () => {
    const r = await api('/8899/invite/withdrawal', { ...payee, ...user })
    expect(r.code).toBe(200)
    const status = (await api('/8899/invite/withdrawalStatus', user)).data
    expect(status.balance).toBe(0.5)
    expect(status.amountofwithdrawal).toBe(42)
    expect(status.record[0]).toMatchObject({ amount: 12, status: 'checking', trueName: '赵敏' })
    expect(status.record.map((x: { status: string }) => x.status)).toEqual(['checking', 'checking', 'pass', 'reject'])
  })

  it.each<[string, Record<string, string>, unknown]>([
    ['too little balance', payee, { summary: { balance: 0.99 } }],
    ['no name', { ...payee, trueName: '' }, {}],
    ['no Alipay account', { trueName: '赵敏', mobilePhone: '13800138000' }, {}],
    ['no mobile number', { trueName: '赵敏', zfbAccount: 'z' }, {}],
    ['a malformed mobile number', { ...payee, mobilePhone: '12345678901' }, {}],
  ])('refuses a withdrawal with %s', async (_, fields, patch) => {
    await server.state(patch)
    const r = await api('/8899/invite/withdrawal', { ...fields, ...user })
    expect(r.code).not.toBe(200)
    expect(r.message).toEqual(expect.any(String))
    expect((await api('/8899/invite/withdrawalStatus', user)).data.record).toHaveLength(3)
  })

  it('answers the legal addresses by type, view ids by version and the templates', async () => {
    expect((await api('/8899/Weixin/app_geturl', { type: '用户协议' })).data).toBe(`${server.url}/legal/agreement.html`)
    expect((await api('/8899/Weixin/app_geturl', { type: '其他' })).code).not.toBe(200)
    const ids = (await api('/8899/wechat_id', { version: '8.0.49' })).data
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.every((row: { version: string }) => row.version === '8.0.49')).toBe(true)
    expect((await api('/8899/wechat_id', { version: '7.0.0' })).data).toEqual([])
    expect((await api('/8899/Message/msg_record', { id: '3' })).code).toBe(200)
    const all = (await api('/8899/Message/msg_getall')).data
    expect(all.map((c: { list: unknown[] }) => c.list.length)).toEqual([2, 3, 0])
    expect(all[1].list[0]).toMatchObject({ id: 3, times: 257 })
  })
})

describe('the stand-in OCR service', () => {
  const ocr = (query: string, fields: Record<string, string>) => postForm(`${server.url}/rest/2.0/ocr/v1/numbers${query}`, fields)

  it.each<[string, string, Record<string, string>, number]>([
    ['no token', '', { image: 'aGVsbG8=' }, 110],
    ['a wrong token', '?access_token=24.wrong', { image: 'aGVsbG8=' }, 110],
    ['no image', '?access_token=TOKEN', {}, 216100],
    ['an image that is not base64', '?access_token=TOKEN', { image: 'not base64!' }, 216201],
    ['base64 of a wrong length', '?access_token=TOKEN', { image: 'aGVsbG8' }, 216201],
  ])('refuses %s', async (_, query, fields, errorCode) => {
    const token = (await api('/8899/Weixin/get_baiduToken')).data
    const r = await ocr(query.replace('TOKEN', encodeURIComponent(token)), fields)
    expect(r.error_code).toBe(errorCode)
    expect(r.words_result).toBeUndefined()
  })

  it('answers the words set through the state handle', async () => {
    await server.state({ baiduToken: 't-1', ocrWords: ['13912345678', '123'] })
    const r = await ocr('?access_token=t-1', { image: 'aGVsbG8=' })
    expect(r.words_result_num).toBe(2)
    expect(r.words_result.map((w: { words: string }) => w.words)).toEqual(['13912345678', '123'])
    expect(Object.keys(r.words_result[0].location)).toEqual(['left', 'top', 'width', 'height'])
    expect(Number.isInteger(r.log_id)).toBe(true)
  })
})

describe('the test handles', () => {
  it('records path, query and ordered fields, and forgets them on reset', async () => {
    await postForm(`${server.url}/8899/checkVersion?x=1`, { b: '2', a: '1' })
    expect(await server.requests()).toEqual([{ method: 'POST', path: '/8899/checkVersion', query: { x: '1' }, fields: [['b', '2'], ['a', '1']] }])
    await server.reset()
    expect(await server.requests()).toEqual([])
  })

  it('merges state, stages raw failures and whole replies, and resets them', async () => {
    await server.state({ version: { app_version: '2.0.0' }, failures: { '/8899/commonSettingText': { status: 503, body: 'down' } } })
    const v = (await api('/8899/checkVersion')).data
    expect(v).toMatchObject({ app_version: '2.0.0', is_necessary: '0' })
    const down = await fetch(server.url + '/8899/commonSettingText', { method: 'POST', body: new FormData() })
    expect([down.status, await down.text()]).toEqual([503, 'down'])
    await server.state({ failures: { '/8899/commonSettingText': null }, replies: { '/8899/checkVersion': [1, 2] } })
    expect((await api('/8899/commonSettingText')).code).toBe(200)
    expect(await api('/8899/checkVersion')).toEqual([1, 2])
    await server.reset()
    expect((await api('/8899/checkVersion')).data.app_version).toBe('1.0.0')
  })

  it('holds a reply until its path is released, and again for the next request', async () => {
    await server.state({ failures: { '/8899/checkVersion': { held: true } } })
    let answered = false
    const first = api('/8899/checkVersion').then((r) => ((answered = true), r))
    await expect.poll(async () => (await server.requests()).length).toBe(1)
    await new Promise((r) => setTimeout(r, 100))
    expect(answered).toBe(false)
    expect(await server.release('/8899/commonSettingText')).toBe(0)
    expect(await server.release('/8899/checkVersion')).toBe(1)
    expect((await first).data.app_version).toBe('1.0.0')

    const second = api('/8899/checkVersion')
    await expect.poll(async () => (await server.requests()).length).toBe(2)
    await server.reset()
    expect((await second).code).toBe(200)
  })

  it('refuses a state patch that is not a JSON object', async () => {
    const r = await fetch(server.url + '/__sim/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1]' })
    expect(r.status).toBe(400)
  })
})

describe('pages', () => {
  it('serves the privacy policy as a page without scripts', async () => {
    const r = await fetch(server.url + '/legal/privacy.html')
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await r.text()
    expect(html).toContain('隐私政策')
    expect(html.toLowerCase()).not.toContain('<script')
    expect((await fetch(server.url + '/legal/other.html')).status).toBe(404)
  })

  it('serves the built app with its content types', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'dist-'))
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(dist, 'sql-wasm.wasm'), new Uint8Array([0, 97, 115, 109]))
    await writeFile(join(dist, 'main.js'), 'export {}')
    const withApp = await startTestServer({ distDir: dist })
    try {
      const index = await fetch(withApp.url + '/')
      expect([index.status, index.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^text\/html/)])
      expect((await fetch(withApp.url + '/sql-wasm.wasm')).headers.get('content-type')).toBe('application/wasm')
      expect((await fetch(withApp.url + '/main.js')).headers.get('content-type')).toMatch(/javascript/)
      expect((await fetch(withApp.url + '/%2e%2e/etc/passwd')).status).toBe(404)
      expect((await postForm(withApp.url + '/8899/checkVersion', {})).code).toBe(200)
    } finally {
      await withApp.close()
      await rm(dist, { recursive: true })
    }
  })
})
