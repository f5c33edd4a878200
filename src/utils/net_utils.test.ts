import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestServer } from '../../server/testServer'
import { bindHttp } from '../platform/http'
import { WebHttp } from '../platform/http/web'
import { logger } from '../platform/logger'
import { ManualClock } from '../test/manualClock'
import { withStandInServer } from '../test/standInServer'
import { DataUtils } from './DataUtils'
import { GlobalUtils } from './GlobalUtils'
import { NetError, NetUtils } from './net_utils'

const server = withStandInServer()

async function sentFields(path: string) {
  const all = await server.requests()
  return all.filter((r) => r.path === path).map((r) => r.fields)
}

function form(fields: Record<string, string>) {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  return f
}

describe('NetUtils.postFormData', () => {
  it('appends the common fields after the caller’s, in order', async () => {
    const g = GlobalUtils.instance
    g.packageName = 'com.wsale.assistant'
    g.version = '1.0.0'
    g.deviceUUID = 'Ramdom' + 'a'.repeat(26)
    g.userUUID = 'U1'
    await NetUtils.postFormData(server.url + '/8899/Weixin/app_geturl', form({ type: '隐私政策' }))
    const [fields] = await sentFields('/8899/Weixin/app_geturl')
    expect(fields.map(([n]) => n)).toEqual(['type', 'AppPackage', 'packages', 'randomCode', 'deviceUUID', 'userUUID', 'appVersion'])
    const value = Object.fromEntries(fields)
    expect(value).toMatchObject({ type: '隐私政策', AppPackage: 'com.wsale.assistant', packages: 'com.wsale.assistant', deviceUUID: g.deviceUUID, userUUID: 'U1', appVersion: '1.0.0' })
    expect(value.randomCode).toMatch(/^[A-Za-z0-9]{32}$/)
  })

  it.each<[string, Partial<GlobalUtils>, string[]]>([
    ['fresh start, signed out', {}, ['randomCode', 'userUUID']],
    ['device id set, package info not yet known', { deviceUUID: 'D' }, ['randomCode', 'deviceUUID', 'userUUID']],
    ['package known, no device id', { packageName: 'p', version: '2.0.0' }, ['AppPackage', 'packages', 'randomCode', 'userUUID', 'appVersion']],
    ['user id field absent', { userUUID: undefined, deviceUUID: 'D' }, ['randomCode', 'deviceUUID']],
  ])('sends only the fields whose values are known: %s', async (_, values, names) => {
    Object.assign(GlobalUtils.instance, values)
    await DataUtils.checkVersion()
    const [fields] = await sentFields('/8899/checkVersion')
    expect(fields.map(([n]) => n)).toEqual(names)
    if (names.includes('userUUID')) expect(Object.fromEntries(fields).userUUID).toBe(GlobalUtils.instance.userUUID)
  })

  it('sends an empty "userUUID" while signed out', async () => {
    const reply = await DataUtils.getUserInfo()
    const [fields] = await sentFields('/8899/Weixin/user_getInfo')
    expect(fields).toContainEqual(['userUUID', ''])
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBeTruthy()
  })

  it('draws a fresh "randomCode" for two requests sent together', async () => {
    await Promise.all([DataUtils.getBaiduToken(), DataUtils.commonSettingText()])
    const codes = (await server.requests()).map((r) => Object.fromEntries(r.fields).randomCode)
    expect(codes).toHaveLength(2)
    expect(codes[0]).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(codes[1]).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(codes[0]).not.toBe(codes[1])
  })

  it.each<[string, { status?: number; body?: string }]>([
    ['a JSON array', { body: '[{"code":200}]' }],
    ['a JSON text', { body: '"ok"' }],
    ['a body that is not JSON', { body: '<html>502 Bad Gateway</html>' }],
    ['an empty body', { body: '' }],
    ['status 500', { status: 500, body: '{"code":200}' }],
    ['status 404', { status: 404, body: '{"code":200}' }],
  ])('fails on %s', async (_, failure) => {
    await server.state({ failures: { '/8899/checkVersion': failure } })
    const call = DataUtils.checkVersion()
    await expect(call).rejects.toBeInstanceOf(NetError)
    await expect(call).rejects.toThrow(/服务器/)
  })

  describe('on a clock of the test', () => {
    let clock: ManualClock
    const useClock = () => {
      clock = new ManualClock()
      bindHttp(new WebHttp({ clock, Xhr: undefined }))
    }
    afterEach(() => bindHttp(undefined))

    it('fails when the server has not answered within 5000 ms', async () => {
      useClock()
      await server.state({ failures: { '/8899/checkVersion': { delayMs: 60_000 } } })
      const call = DataUtils.checkVersion()
      await vi.waitFor(async () => expect((await server.requests()).length).toBe(1))
      clock.advance(5000)
      await expect(call).rejects.toThrow('网络连接超时，请稍后重试')
    })

    it('fails, and does not hang, when the reply stops mid-body', async () => {
      useClock()
      await server.state({ failures: { '/8899/checkVersion': { stallAfter: '{"code":200,"data":{"app_' } } })
      const call = DataUtils.checkVersion()
      await vi.waitFor(() => expect(clock.sets).toBe(3))
      clock.advance(5000)
      await expect(call).rejects.toThrow('网络连接中断，请稍后重试')
    })
  })

  it('answers a server that is slow but within the limit', async () => {
    await server.state({ failures: { '/8899/checkVersion': { delayMs: 300 } } })
    expect((await DataUtils.checkVersion()).code).toBe(200)
  })

  it('fails when nothing listens at the address', async () => {
    const closed = await startTestServer()
    await closed.close()
    await expect(NetUtils.postFormData(closed.url + '/8899/checkVersion', new FormData())).rejects.toThrow('网络连接失败，请检查网络后重试')
  })
})

describe('logging', () => {
  it('logs address, fields and reply, but never the sign-in code or the OCR token', async () => {
    const lines: string[] = []
    const stop = logger.addSink((_, m) => lines.push(m))
    try {
      const token = (await DataUtils.getBaiduToken()).data!
      const user = await DataUtils.wxLogin({ code: '071Xy8ll2secretCODE' })
      expect(user.code).toBe(200)
      const before = lines.length
      const ocr = await DataUtils.getImageResult(token, { image: 'aGVsbG8=' })
      expect(ocr.wordsResult?.length).toBeGreaterThan(0)
      const ocrLines = lines.slice(before)

      expect(lines).toContain(`API_NAME: ${server.url}/8899/Weixin/wx_getInfo`)
      expect(lines.some((l) => l.startsWith('formData :   ') && l.includes('code: ***') && l.endsWith(' '))).toBe(true)
      expect(lines.some((l) => l.startsWith('response :   ') && l.includes('"nickname"'))).toBe(true)
      expect(token.length).toBeGreaterThan(10)
      for (const l of lines) {
        expect(l).not.toContain('071Xy8ll2secretCODE')
        expect(l).not.toContain(token)
      }
      // The OCR exchange logs its reply only.
      expect(ocrLines).toHaveLength(1)
      expect(ocrLines[0]).toMatch(/^response : {3}\{.*"words_result".* $/)
    } finally {
      stop()
    }
  })

  it.each<[string, Record<string, unknown>, () => Promise<unknown>, string]>([
    [
      'a sign-in refusal that repeats the code',
      { '/8899/Weixin/wx_getInfo': { code: 500, message: 'code 0a1B2c3D4e5F 已失效' } },
      () => DataUtils.wxLogin({ code: '0a1B2c3D4e5F' }),
      '0a1B2c3D4e5F',
    ],
    [
      'a token reply that repeats the token in its message',
      { '/8899/Weixin/get_baiduToken': { code: 200, message: 'token 24.abc/def+ghi==.2592000 issued', data: '24.abc/def+ghi==.2592000' } },
      () => DataUtils.getBaiduToken(),
      '24.abc/def+ghi==.2592000',
    ],
    [
      'an OCR reply that repeats the token',
      { '/rest/2.0/ocr/v1/numbers': { error_code: 110, error_msg: 'Access token invalid or no longer valid: 24.zzTOKENzz.99' } },
      () => DataUtils.getImageResult('24.zzTOKENzz.99', { image: 'aGVsbG8=' }),
      '24.zzTOKENzz.99',
    ],
  ])('masks the secret in %s, in every line and every sink', async (_, replies, call, secret) => {
    await server.state({ replies })
    const first: string[] = []
    const second: string[] = []
    const stops = [logger.addSink((_, m) => first.push(m)), logger.addSink((_, m) => second.push(m))]
    try {
      await call().catch((e: unknown) => logger.e('the call failed', e))
      logger.v('echo of the failure', { secret, encoded: encodeURIComponent(secret) })
    } finally {
      for (const stop of stops) stop()
    }
    expect(first.some((l) => l.startsWith('response :   ') && l.includes('***'))).toBe(true)
    expect(second).toEqual(first)
    for (const l of first) {
      expect(l).not.toContain(secret)
      expect(l).not.toContain(encodeURIComponent(secret))
    }
  })
})
