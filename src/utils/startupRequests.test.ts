import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logger } from '../platform/logger'
import { withStandInServer } from '../test/standInServer'
import { GlobalUtils } from './GlobalUtils'
import { SpUtil } from './SpUtil'
import { runStartupRequests } from './startupRequests'

const server = withStandInServer()
let lines: string[]
let stopLog: () => void

beforeEach(() => {
  lines = []
  stopLog?.()
  stopLog = logger.addSink((_, m) => lines.push(m))
})

const textsPath = '/8899/commonSettingText'
const tokenPath = '/8899/Weixin/get_baiduToken'

const replies = () => lines.filter((l) => l.startsWith('response :   ')).length
const failed = (name: string) => lines.some((l) => l.startsWith(name + ' failed'))

// The handlers run in the same turn as the last log line of their request, so a poll that sees
// the line sees their effect too.
async function settled(done: () => boolean) {
  await vi.waitFor(() => expect(done()).toBe(true))
}

describe('runStartupRequests', () => {
  it('keeps the OCR token and the last "deleteBySendText" of the text settings', async () => {
    const sp = await SpUtil.getInstance()
    await server.state({
      replies: {
        [textsPath]: {
          code: 200,
          data: [
            { text_key: 'deleteBySendText', text_value: '第一条' },
            { text_key: 'other', text_value: '不要' },
            { text_key: 'deleteBySendText', text_value: '[玫瑰]' },
          ],
        },
      },
    })
    runStartupRequests()
    await settled(() => replies() === 2)
    expect(sp.getString('deleteBySendText')).toBe('[玫瑰]')
    expect(sp.hasKey('other')).toBe(false)
    expect(GlobalUtils.instance.baidu_access_token).toMatch(/^24\./)
    const paths = (await server.requests()).map((r) => r.path)
    expect(paths.sort()).toEqual([textsPath, tokenPath].sort())
  })

  it.each<[string, unknown, () => boolean]>([
    [
      'a failed request',
      { failures: { [tokenPath]: { status: 500 }, [textsPath]: { body: 'not json' } } },
      () => failed('get_baiduToken') && failed('commonSettingText'),
    ],
    [
      'a refusal',
      { replies: { [tokenPath]: { code: 401, data: 'x' }, [textsPath]: { code: 500, data: [{ text_key: 'deleteBySendText', text_value: '新' }] } } },
      () => replies() === 2,
    ],
    ['an empty list', { replies: { [textsPath]: { code: 200, data: [] }, [tokenPath]: { code: 500 } } }, () => replies() === 2],
  ])('changes nothing after %s', async (_, patch, done) => {
    const sp = await SpUtil.getInstance()
    await sp.putString('deleteBySendText', '旧文本')
    await server.state(patch)
    runStartupRequests()
    await settled(done)
    expect(GlobalUtils.instance.baidu_access_token).toBeUndefined()
    expect(sp.getString('deleteBySendText')).toBe('旧文本')
  })

  it('does not throw to its caller and sends with the device id', async () => {
    await SpUtil.getInstance()
    GlobalUtils.instance.deviceUUID = 'Ramdom12345678901234567890'
    expect(runStartupRequests()).toBeUndefined()
    await settled(() => replies() === 2)
    for (const r of await server.requests()) expect(r.fields).toContainEqual(['deviceUUID', 'Ramdom12345678901234567890'])
  })
})
