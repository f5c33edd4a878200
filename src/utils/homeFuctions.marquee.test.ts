import { describe, expect, it } from 'vitest'
import { withStandInServer } from '../test/standInServer'
import { maskMobile, MarqueeState } from './homeFuctions'

const server = withStandInServer()
const path = '/8899/invite/data_withdraw'

function withdrawal(id: number, mobilePhone: string | null, amount: number | null) {
  return { trueName: '某某', amount, finishTime: '', submitTime: '', zfbAccount: '', mobilePhone, fromWhere: 'invite', id, userUUID: 'U' + id, status: 'pass' }
}

async function load(shown = true): Promise<{ state: MarqueeState; redraws: number }> {
  let redraws = 0
  const state = new MarqueeState(
    () => shown,
    () => void redraws++,
  )
  await state._initMarquee()
  return { state, redraws }
}

describe('MarqueeState', () => {
  it('each withdrawal twice in a row, in the reply order, the number masked and the amount plain', async () => {
    await server.state({ marquee: [withdrawal(1, '13800138000', 50), withdrawal(2, '18622223333', 12.5)] })
    const { state, redraws } = await load()
    expect(state.marqueeList).toEqual(['138****8000刚刚提现了50.0元', '138****8000刚刚提现了50.0元', '186****3333刚刚提现了12.5元', '186****3333刚刚提现了12.5元'])
    expect(state.entity?.code).toBe(200)
    expect(redraws).toBe(1)
  })

  it('one withdrawal gives two identical lines; a missing amount counts 0 and a short number stays unmasked', async () => {
    await server.state({ marquee: [withdrawal(1, '138001', null)] })
    expect((await load()).state.marqueeList).toEqual(['138001刚刚提现了0.0元', '138001刚刚提现了0.0元'])
    await server.state({ marquee: [withdrawal(1, null, 5)] })
    expect((await load()).state.marqueeList).toEqual(['刚刚提现了5.0元', '刚刚提现了5.0元'])
  })

  it.each<[string, unknown]>([
    ['an empty "record"', { marquee: [] }],
    ['data without "record"', { replies: { [path]: { code: 200, data: { num: 0 } } } }],
    ['another code', { replies: { [path]: { code: 500, message: '服务器繁忙' } } }],
    ['a failed request', { failures: { [path]: { status: 502 } } }],
  ])('%s leaves no lines', async (_, patch) => {
    await server.state(patch)
    expect((await load()).state.marqueeList).toEqual([])
  })

  it('a reply after the ticker was left changes nothing', async () => {
    const { state, redraws } = await load(false)
    expect(state.marqueeList).toEqual([])
    expect(state.entity).toBeUndefined()
    expect(redraws).toBe(0)
  })

  it.each<[string | undefined, string]>([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    [undefined, ''],
  ])('%s is masked as "%s"', (m, masked) => {
    expect(maskMobile(m)).toBe(masked)
  })
})
