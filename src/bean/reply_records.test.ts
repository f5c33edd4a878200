import { describe, expect, it } from 'vitest'
import { AppurlEntity } from './appurl_entity'
import { BaiduWenzishibieEntity } from './baidu_wenzishibie_entity'
import { CheckVersionEntity } from './check_version_entity'
import { CommonSettingTextEntity } from './common_setting_text_entity'
import { InviteRecordEntity } from './invite_record_entity'
import { InviteUserInfoEntity } from './invite_user_info_entity'
import { MarqueeEntity } from './marquee_entity'
import { MessageModelEntity } from './message_model_entity'
import { ReadError, type Json } from './strict'
import { TixianRecordDataRecord, TixianRecordEntity } from './tixian_record_entity'
import { TixianSubmitEntity } from './tixian_submit_entity'
import { UserGetinfoEntity } from './user_getinfo_entity'
import { WechatIdEntity } from './wechat_id_entity'
import { WriteInviteCodeEntity } from './write_invite_code_entity'
import { JsonConvert } from '../generated/json/json_convert_content'
import { marqueeEntityFromJson } from '../generated/json/marquee_entity_helper'
import { tixianRecordDataRecordFromJson } from '../generated/json/tixian_record_entity_helper'

type Envelope = { code?: number; message?: string; time?: string; data?: unknown }

const strict: [string, (j: Json) => Envelope][] = [
  ['AppurlEntity', AppurlEntity.fromJson],
  ['CheckVersionEntity', CheckVersionEntity.fromJson],
  ['CommonSettingTextEntity', CommonSettingTextEntity.fromJson],
  ['MessageModelEntity', MessageModelEntity.fromJson],
  ['UserGetinfoEntity', UserGetinfoEntity.fromJson],
  ['WechatIdEntity', WechatIdEntity.fromJson],
]
const lenient: [string, (j: Json) => Envelope][] = [
  ['TixianSubmitEntity', (j) => new TixianSubmitEntity().fromJson(j)],
  ['WriteInviteCodeEntity', (j) => new WriteInviteCodeEntity().fromJson(j)],
  ['MarqueeEntity', (j) => new MarqueeEntity().fromJson(j)],
  ['InviteUserInfoEntity', (j) => new InviteUserInfoEntity().fromJson(j)],
  ['InviteRecordEntity', (j) => new InviteRecordEntity().fromJson(j)],
  ['TixianRecordEntity', (j) => new TixianRecordEntity().fromJson(j)],
]

describe('reply envelopes', () => {
  it.each([...strict, ...lenient])('%s reads a reply of only "code" 200, the rest absent', (_, read) => {
    const r = read({ code: 200 })
    expect([r.code, r.message, r.time, r.data]).toEqual([200, undefined, undefined, undefined])
  })

  it.each([...strict, ...lenient])('%s takes null as absent', (_, read) => {
    const r = read({ code: 500, message: null, time: null, data: null })
    expect([r.code, r.message, r.time, r.data]).toEqual([500, undefined, undefined, undefined])
  })

  it.each(strict)('strict %s refuses "code" given as the text "200"', (_, read) => {
    expect(() => read({ code: '200' })).toThrow(ReadError)
  })

  it.each(lenient)('lenient %s refuses "code" given as a text too, and drops a fraction', (_, read) => {
    expect(() => read({ code: '200' })).toThrow(ReadError)
    expect(read({ code: 200.9 }).code).toBe(200)
  })
})

describe('strict records', () => {
  it.each<[string, () => unknown]>([
    ['AppurlEntity "data" as a number', () => AppurlEntity.fromJson({ code: 200, data: 5 })],
    ['CheckVersionEntity "data" as a text', () => CheckVersionEntity.fromJson({ code: 200, data: '1.0.0' })],
    ['CheckVersionData "is_necessary" as a number', () => CheckVersionEntity.fromJson({ data: { is_necessary: 1 } })],
    ['CommonSettingTextEntity "data" as an object', () => CommonSettingTextEntity.fromJson({ data: { text_key: 'a' } })],
    ['MessageModelEntity list element not an object', () => MessageModelEntity.fromJson({ data: ['x'] })],
    ['MessageModelDataList "id" with a fraction', () => MessageModelEntity.fromJson({ data: [{ list: [{ id: 1.5 }] }] })],
    ['UserGetinfoData "userUUID" as a number', () => UserGetinfoEntity.fromJson({ data: { userUUID: 7 } })],
    ['WechatIdData "version" as a number', () => WechatIdEntity.fromJson({ data: [{ version: 8 }] })],
  ])('fails: %s', (_, read) => {
    expect(read).toThrow(ReadError)
  })

  it('gives an empty list for an empty "data" and an absent one without it', () => {
    expect(MessageModelEntity.fromJson({ code: 200, data: [] }).data).toEqual([])
    expect(MessageModelEntity.fromJson({ code: 200 }).data).toBeUndefined()
  })

  it('writes the keys in order, nested records as maps, absent fields as null and absent nesting left out', () => {
    const reply = {
      code: 200,
      data: [
        { name: '节日问候', list: [{ times: 3, id: 1, type: 'text', content: '节日快乐' }] },
        { name: '空分类', list: [] },
        { name: '无列表' },
      ],
      time: '2024-05-01 10:00:00',
      message: 'ok',
    }
    const json = MessageModelEntity.fromJson(reply).toJson()
    expect(json).toEqual(reply)
    expect(JSON.stringify(json)).toBe(JSON.stringify(reply))
    expect(Object.keys(CheckVersionEntity.fromJson({ code: 200 }).toJson())).toEqual(['code', 'time', 'message'])
    expect(CheckVersionEntity.fromJson({ data: { app_version: '2.0.0' } }).toJson().data).toEqual({
      app_version: '2.0.0',
      download_url: null,
      message: null,
      is_necessary: null,
    })
    const ids = { code: 200, data: [{ function: 'f', version_son: '8.0', version: '8.0.49', id_name: 'n', id_value: 'v' }], time: null, message: null }
    expect(WechatIdEntity.fromJson(ids).toJson()).toEqual(ids)
  })

  it('maps snake-case keys to camel-case fields', () => {
    const v = CheckVersionEntity.fromJson({ code: 200, data: { app_version: '1.2.0', download_url: 'https://x/a.apk', is_necessary: '1', message: '新' } })
    expect(v.data).toMatchObject({ appVersion: '1.2.0', downloadUrl: 'https://x/a.apk', isNecessary: '1', message: '新' })
    const t = CommonSettingTextEntity.fromJson({ data: [{ text_key: 'deleteBySendText', text_value: '[玫瑰]' }] })
    expect(t.data?.[0]).toMatchObject({ textKey: 'deleteBySendText', textValue: '[玫瑰]' })
  })

  it('gives AppurlEntity its text form', () => {
    expect(AppurlEntity.fromJson({ code: 200, data: 'https://a/b', time: 't', message: 'm' }).toString()).toBe(
      'AppurlEntity{code: 200, data: https://a/b, time: t, message: m}',
    )
    expect(String(AppurlEntity.fromJson({ code: 500 }))).toBe('AppurlEntity{code: 500, data: null, time: null, message: null}')
  })
})

describe('lenient records', () => {
  it('reads a whole number as a decimal and any value of a text field as text', () => {
    const r = tixianRecordDataRecordFromJson(new TixianRecordDataRecord(), { amount: 12, status: 1, trueName: true, mobilePhone: 13800138000 })
    expect(r.amount).toBe(12)
    expect(r.status).toBe('1')
    expect(r.trueName).toBe('true')
    expect(r.mobilePhone).toBe('13800138000')
    expect(new TixianSubmitEntity().fromJson({ code: 200, data: 5 }).data).toBe('5')
    expect(new TixianSubmitEntity().fromJson({ data: { id: 1 } }).data).toBe('{"id":1}')
  })

  it.each<[string, () => unknown]>([
    ['a decimal given as text', () => new TixianRecordEntity().fromJson({ data: { balance: '1.5' } })],
    ['an integer given as a boolean', () => new InviteUserInfoEntity().fromJson({ data: { numOfInvite: true } })],
    ['a nested record that is a list', () => new MarqueeEntity().fromJson({ data: [] })],
    ['a list that is an object', () => new MarqueeEntity().fromJson({ data: { record: { id: 1 } } })],
    ['a list element that is not an object', () => new InviteRecordEntity().fromJson({ data: { inviteDetail: [1] } })],
    ['an OCR box side given as text', () => new BaiduWenzishibieEntity().fromJson({ words_result: [{ location: { left: '1' } }] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(ReadError)
  })

  it('keeps "any" values unchanged', () => {
    const data = { inviteCode: 'K7P3MZ', nested: [1, 'a'] }
    expect(new WriteInviteCodeEntity().fromJson({ code: 200, data }).data).toEqual(data)
    expect(new InviteRecordEntity().fromJson({ data: { whoInvitedMe: '王老板' } }).data?.whoInvitedMe).toBe('王老板')
    expect(new InviteRecordEntity().fromJson({ data: {} }).data).toMatchObject({ inviteDetail: undefined, whoInvitedMe: undefined })
  })

  it('reads nested records and lists through the converter, in order', () => {
    const r = new InviteRecordEntity().fromJson({
      code: 200,
      data: { inviteDetail: [{ name: 'a', fromSon: 1, fromSonWay: 0 }, { name: 'b', fromSon: 2.333, fromSonWay: 0.5 }] },
    })
    expect(r.data?.inviteDetail?.map((d) => [d.name, d.fromSon, d.fromSonWay])).toEqual([
      ['a', 1, 0],
      ['b', 2.333, 0.5],
    ])
    const ocr = new BaiduWenzishibieEntity().fromJson({
      log_id: 1234567890123,
      words_result_num: 1,
      words_result: [{ location: { left: 1.9, top: 2, width: 3, height: 4 }, words: '13812345678' }],
    })
    expect(ocr.logId).toBe(1234567890123)
    expect(ocr.wordsResultNum).toBe(1)
    expect(ocr.wordsResult?.[0].words).toBe('13812345678')
    expect(ocr.wordsResult?.[0].location).toMatchObject({ left: 1, top: 2, width: 3, height: 4 })
  })

  it('writes a MarqueeEntity read from a reply with its keys, in order', () => {
    const e = marqueeEntityFromJson(new MarqueeEntity(), {
      code: 200,
      data: { num: 1, record: [{ mobilePhone: '13912345678', amount: 50, id: 9 }] },
    })
    const json = JsonConvert.toJson(e) as Json
    expect(Object.keys(json)).toEqual(['code', 'message', 'data', 'time'])
    expect(json.message).toBeNull()
    const data = json.data as Json
    expect(Object.keys(data)).toEqual(['num', 'record'])
    expect((data.record as Json[])[0]).toEqual({
      trueName: null,
      amount: 50,
      finishTime: null,
      submitTime: null,
      zfbAccount: null,
      mobilePhone: '13912345678',
      fromWhere: null,
      id: 9,
      userUUID: null,
      status: null,
    })
    expect(Object.keys((data.record as Json[])[0])).toEqual([
      'trueName', 'amount', 'finishTime', 'submitTime', 'zfbAccount', 'mobilePhone', 'fromWhere', 'id', 'userUUID', 'status',
    ])
    expect(Object.keys(new MarqueeEntity().fromJson({ code: 200 }).toJson())).toEqual(['code', 'message', 'time'])
  })

  it('round-trips the withdrawal records and the OCR reply', () => {
    const reply = {
      code: 200,
      message: 'success',
      data: {
        balance: 12.5,
        amountofwithdrawal: 30,
        record: [{ trueName: '赵敏', amount: 5, finishTime: '', submitTime: '2024-05-20 10:21:03', zfbAccount: 'z', mobilePhone: '13800138000', userUUID: 'U', status: 'checking' }],
      },
      time: 't',
    }
    expect(JSON.stringify(new TixianRecordEntity().fromJson(reply).toJson())).toBe(JSON.stringify(reply))
    const ocr = { log_id: 1, words_result: [{ location: { left: 1, top: 2, width: 3, height: 4 }, words: '1' }], words_result_num: 1 }
    expect(JSON.stringify(new BaiduWenzishibieEntity().fromJson(ocr).toJson())).toBe(JSON.stringify(ocr))
  })

  it('leaves a record of an unknown type as it is', () => {
    const other = { a: 1 }
    expect(JsonConvert.fromJson(other, { a: 2 })).toBe(other)
    expect(other.a).toBe(1)
    expect(JsonConvert.toJson(other)).toBe(other)
  })
})
