import { describe, expect, it, vi } from 'vitest'
import { simUserUUID } from '../../server/state'
import { setOriginsForTests } from '../config'
import { withStandInServer } from '../test/standInServer'
import { DataUtils, type Fields } from './DataUtils'
import { GlobalUtils } from './GlobalUtils'

const server = withStandInServer()

type Envelope = { code?: number; message?: string; time?: string; data?: unknown }

const operations: [string, string, (f: Fields) => Promise<Envelope>][] = [
  ['getAppUrlLink', '/8899/Weixin/app_geturl', DataUtils.getAppUrlLink],
  ['checkVersion', '/8899/checkVersion', DataUtils.checkVersion],
  ['getBaiduToken', '/8899/Weixin/get_baiduToken', DataUtils.getBaiduToken],
  ['commonSettingText', '/8899/commonSettingText', DataUtils.commonSettingText],
  ['wxLogin', '/8899/Weixin/wx_getInfo', DataUtils.wxLogin],
  ['getUserInfo', '/8899/Weixin/user_getInfo', DataUtils.getUserInfo],
  ['selfDelete', '/8899/Weixin/delete_user', DataUtils.selfDelete],
  ['queryWechatId', '/8899/wechat_id', DataUtils.queryWechatId],
  ['getMessageModel', '/8899/Message/msg_getall', DataUtils.getMessageModel],
  ['withdrawalMarquee', '/8899/invite/data_withdraw', DataUtils.withdrawalMarquee],
  ['getInviteUserInfo', '/8899/invite/user_info', DataUtils.getInviteUserInfo],
  ['writeInviteCode', '/8899/invite/write', DataUtils.writeInviteCode],
  ['inviteRecord', '/8899/invite/inviteRecord', DataUtils.inviteRecord],
  ['withdrawalStatus', '/8899/invite/withdrawalStatus', DataUtils.withdrawalStatus],
  ['inviteWithdrawal', '/8899/invite/withdrawal', DataUtils.inviteWithdrawal],
]

describe('DataUtils', () => {
  it.each(operations)('%s posts to %s and reads a reply of only "code" 200', async (_, path, op) => {
    await server.state({ replies: { [path]: { code: 200 } } })
    const r = await op({ a: '1', b: '2' })
    expect([r.code, r.message, r.time, r.data]).toEqual([200, undefined, undefined, undefined])
    const [sent] = (await server.requests()).filter((q) => q.path === path)
    expect(sent.fields.slice(0, 2)).toEqual([
      ['a', '1'],
      ['b', '2'],
    ])
  })

  it('gives a refusal as a record with its code and message', async () => {
    await server.state({ replies: { '/8899/checkVersion': { code: 500, message: '服务维护中' } } })
    const r = await DataUtils.checkVersion()
    expect([r.code, r.message]).toEqual([500, '服务维护中'])
  })

  it('fails checkVersion when "code" is the text "200"', async () => {
    await server.state({ replies: { '/8899/checkVersion': { code: '200', data: { app_version: '9.9.9' } } } })
    await expect(DataUtils.checkVersion()).rejects.toThrow('服务器返回的数据有误')
  })

  it('reads the default replies of the stand-in server', async () => {
    const v = await DataUtils.checkVersion()
    expect(v.data?.appVersion).toBe('1.0.0')
    const link = await DataUtils.getAppUrlLink({ type: '隐私政策' })
    expect(link.data).toBe(`${server.url}/legal/privacy.html`)
    GlobalUtils.instance.userUUID = simUserUUID
    const summary = await DataUtils.getInviteUserInfo()
    expect(summary.data).toMatchObject({ code: 'WS8K2Q', balance: 12.5, numOfInvite: 3 })
    const records = await DataUtils.withdrawalStatus()
    expect(records.data?.record?.map((r) => r.status)).toEqual(['checking', 'pass', 'reject'])
    const templates = await DataUtils.getMessageModel()
    expect(templates.data?.map((t) => t.list?.length)).toEqual([2, 3, 0])
  })

  it('sends the inviter code exactly as given', async () => {
    GlobalUtils.instance.userUUID = simUserUUID
    const r = await DataUtils.writeInviteCode({ code: 'k7p3mz' })
    expect((await server.requests()).at(-1)!.fields[0]).toEqual(['code', 'k7p3mz'])
    expect(r.code).not.toBe(200)
  })

  it('completes uploadMessageTime at once, whatever the server does', async () => {
    await server.state({ failures: { '/8899/Message/msg_record': { delayMs: 300, status: 500 } } })
    await expect(DataUtils.uploadMessageTime({ id: '3' })).resolves.toBeUndefined()
    await vi.waitFor(async () => expect((await server.requests()).map((r) => r.path)).toContain('/8899/Message/msg_record'))
  })

  it('does not fail uploadMessageTime when nothing listens', async () => {
    setOriginsForTests('http://127.0.0.1:9')
    try {
      await expect(DataUtils.uploadMessageTime({ id: '1' })).resolves.toBeUndefined()
      await new Promise((r) => setTimeout(r, 50))
    } finally {
      setOriginsForTests(server.url)
    }
  })

  it('posts the photo to the OCR service with the token as a query parameter and no common fields', async () => {
    await server.state({ ocrWords: ['13812345678', '12345'] })
    const token = (await DataUtils.getBaiduToken()).data!
    const r = await DataUtils.getImageResult(token, { image: 'iVBORw0KGgo=' })
    expect(r.wordsResult?.map((w) => w.words)).toEqual(['13812345678', '12345'])
    expect(r.wordsResultNum).toBe(2)
    const sent = (await server.requests()).at(-1)!
    expect(sent.path).toBe('/rest/2.0/ocr/v1/numbers')
    expect(sent.query).toEqual({ access_token: token })
    expect(sent.fields).toEqual([['image', 'iVBORw0KGgo=']])
  })

  it('reads an OCR refusal as a record without a word list', async () => {
    const r = await DataUtils.getImageResult('wrong', { image: 'iVBORw0KGgo=' })
    expect(r.wordsResult).toBeUndefined()
  })
})
