// The stand-in server's memory: what it answers, and what tests may change through /__sim/state.

interface WechatIdRow {
  function: string
  version_son: string
  version: string
  id_name: string
  id_value: string
}

interface Template {
  times: number
  id: number
  type: string
  content: string
}

export interface WithdrawalRecord {
  trueName: string
  amount: number
  finishTime: string
  submitTime: string
  zfbAccount: string
  mobilePhone: string
  fromWhere: string
  id: number
  userUUID: string
  status: string
}

interface Failure {
  /** HTTP status of the reply; 200 when only a body is given. */
  status?: number
  /** Wait before answering (or before the normal reply when neither status nor body is given). */
  delayMs?: number
  /** Wait until POST /__sim/release names this path, then answer as the rest of the entry says. */
  held?: boolean
  /** Raw reply text, e.g. something that is not JSON. */
  body?: string
  /** Headers at once, then this beginning of the body, then nothing more: the reply never ends. */
  stallAfter?: string
  /** Headers at once, then the body in these pieces, one every `everyMs`. */
  trickle?: { chunks: string[]; everyMs: number }
}

export interface SimState {
  version: { app_version: string; download_url: string; is_necessary: string; message: string }
  /** Page address by "type"; a path is answered under the server's own origin. */
  appUrls: Record<string, string>
  baiduToken: string
  texts: { text_key: string; text_value: string }[]
  /** The WeChat account every sign-in resolves to; `registered` false after account deletion. */
  user: { userUUID: string; nickname: string; headimgurl: string; registered: boolean }
  /** The referral summary of that user: own code, inviter's code ("" none), counts, money. */
  summary: {
    code: string
    inviteCode: string
    name: string
    numOfInvite: number
    numOfPayments: number
    balance: number
    withdrawal: number
  }
  /** Codes of other users that may be entered as the inviter, with their names. */
  inviters: Record<string, string>
  inviteRecords: { name: string; fromSon: number; fromSonWay: number }[]
  /** The user's own withdrawal requests, newest first. */
  withdrawals: WithdrawalRecord[]
  /** Recent withdrawals of other users, for the ticker. */
  marquee: WithdrawalRecord[]
  templates: { name: string; list: Template[] }[]
  /** View ids by WeChat version. */
  wechatIds: Record<string, WechatIdRow[]>
  /** What the OCR service recognises in any photo. */
  ocrWords: string[]
  /** Whole replies by path, answered as given (status 200). */
  replies: Record<string, unknown>
  failures: Record<string, Failure>
}

function viewIds(version: string): WechatIdRow[] {
  const ids: [string, string, string][] = [
    ['groupSend', 'chat_input', 'com.tencent.mm:id/bkk'],
    ['groupSend', 'send_button', 'com.tencent.mm:id/b8k'],
    ['contacts', 'contact_name', 'com.tencent.mm:id/hg4'],
    ['moments', 'sns_text', 'com.tencent.mm:id/bmk'],
    ['moments', 'sns_publish', 'com.tencent.mm:id/en'],
  ]
  return ids.map(([fn, name, value]) => ({ function: fn, version_son: version.split('.').slice(0, 2).join('.'), version, id_name: name, id_value: value }))
}

function withdrawal(id: number, userUUID: string, phone: string, name: string, amount: number, status: string, submitTime: string, finishTime: string): WithdrawalRecord {
  return { trueName: name, amount, finishTime, submitTime, zfbAccount: phone, mobilePhone: phone, fromWhere: 'invite', id, userUUID, status }
}

export const simUserUUID = 'U9f2c7a41d8e34b6a'

export function defaultState(): SimState {
  return {
    version: {
      app_version: '1.0.0',
      download_url: 'https://download.example.com/wsale-assistant/latest.apk',
      is_necessary: '0',
      message: '1. 优化群发速度\n2. 修复已知问题',
    },
    appUrls: { 用户协议: '/legal/agreement.html', 隐私政策: '/legal/privacy.html' },
    baiduToken: '24.a3f9c2e18b7d4f60a5e1c9b2d7f8e013.2592000.1767225600.282335-31415926',
    texts: [
      { text_key: 'deleteBySendText', text_value: '[玫瑰]' },
      { text_key: 'serviceNotice', text_value: '客服在线时间 9:00-21:00' },
    ],
    user: { userUUID: simUserUUID, nickname: '微商小助手', headimgurl: '/media/avatar.svg', registered: true },
    summary: { code: 'WS8K2Q', inviteCode: '', name: '微商小助手', numOfInvite: 3, numOfPayments: 1, balance: 12.5, withdrawal: 30 },
    inviters: { K7P3MZ: '王老板', H2N8QX: '李姐优选' },
    inviteRecords: [
      { name: '张小花', fromSon: 10, fromSonWay: 1.5 },
      { name: '刘记茶铺', fromSon: 0, fromSonWay: 0 },
      { name: '陈陈', fromSon: 0, fromSonWay: 0 },
    ],
    withdrawals: [
      withdrawal(103, simUserUUID, '13800138000', '赵敏', 5, 'checking', '2024-05-20 10:21:03', ''),
      withdrawal(102, simUserUUID, '13800138000', '赵敏', 20, 'pass', '2024-04-02 18:40:11', '2024-04-03 09:12:45'),
      withdrawal(101, simUserUUID, '13800138000', '赵敏', 10, 'reject', '2024-03-15 08:05:59', '2024-03-15 14:30:00'),
    ],
    marquee: [
      withdrawal(901, 'U1', '13912345678', '周**', 50, 'pass', '2024-05-21 09:00:00', '2024-05-21 12:00:00'),
      withdrawal(902, 'U2', '18622223333', '吴**', 12, 'pass', '2024-05-21 10:30:00', '2024-05-21 13:00:00'),
      withdrawal(903, 'U3', '15055556666', '郑**', 100, 'pass', '2024-05-21 11:45:00', '2024-05-21 15:00:00'),
    ],
    templates: [
      {
        name: '节日问候',
        list: [
          { times: 128, id: 1, type: 'text', content: '祝您节日快乐，阖家幸福！新品已上架，欢迎来看看~' },
          { times: 64, id: 2, type: 'text', content: '感谢一路以来的支持，节日期间全场包邮！' },
        ],
      },
      {
        name: '新品推荐',
        list: [
          { times: 256, id: 3, type: 'text', content: '今日上新：夏季清爽系列，限时八折，数量有限先到先得！' },
          { times: 32, id: 4, type: 'text', content: '老客户专享：回复“1”领取新品试用装。' },
          { times: 8, id: 5, type: 'text', content: '到货通知：您关注的款式已补货，需要的亲抓紧下单哦。' },
        ],
      },
      { name: '售后关怀', list: [] },
    ],
    wechatIds: { '8.0.49': viewIds('8.0.49'), '8.0.47': viewIds('8.0.47') },
    ocrWords: ['13812345678', '15900001111', '12345678901', '2024', '1381234567'],
    replies: {},
    failures: {},
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

/** JSON merge patch: objects merge key by key, null removes a key, anything else replaces. */
export function mergePatch(target: unknown, patch: unknown): unknown {
  if (!isPlainObject(patch)) return patch
  const out: Record<string, unknown> = isPlainObject(target) ? { ...target } : {}
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue
    if (value === null) delete out[key]
    else out[key] = mergePatch(out[key], value)
  }
  return out
}
