import { describe, expect, it } from 'vitest'
import { BaiduWenzishibieWordsResult } from '../../bean/baidu_wenzishibie_entity'
import { capturedNumbers, mobilePattern, scanTimeText } from './phoneCapture'

const words = (...list: (string | undefined)[]) =>
  list.map((w) => {
    const r = new BaiduWenzishibieWordsResult()
    r.words = w
    return r
  })

describe('the mobile number pattern', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12300000000', false],
    ['10800138000', false],
    ['+8613800138000', false],
    ['8613800138000', false],
    ['138 0013 8000', false],
    ['138001380001', false],
    ['1380013800', false],
    ['13800138000\n', false],
    ['１３８００１３８０００', false],
  ])('%j matches: %s', (w, ok) => {
    expect(mobilePattern.test(w)).toBe(ok)
  })
})

describe('the captured numbers of a photo', () => {
  it('keeps the matching words in order, repeats included, each unsent with the capture time', () => {
    const at = new Date(2024, 0, 9, 7, 5, 59)
    const got = capturedNumbers(words('13800138000', '12300000000', '+8613800138000', undefined, '13800138000'), at)
    expect(got.map((e) => [e.phone, e.isApply, e.scanTime, e.applyTime, e.isSelect])).toEqual([
      ['13800138000', 0, '2024-01-09 07:05', undefined, false],
      ['13800138000', 0, '2024-01-09 07:05', undefined, false],
    ])
  })

  it('writes the time on the 24-hour clock', () => {
    expect(scanTimeText(new Date(2021, 11, 31, 23, 9))).toBe('2021-12-31 23:09')
  })
})
