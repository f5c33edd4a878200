import { describe, expect, it } from 'vitest'
import {
  filterMobileInput,
  integerPart,
  inviterName,
  isValidMobile,
  plainNumber,
  profitDetail,
  shareText,
  summaryFields,
  totalBonus,
  twoDecimals,
  withdrawalStatus,
} from './tixianFormat'
import { InviteUserInfoData } from '../../bean/invite_user_info_entity'
import { InviteRecordDataInviteDetail } from '../../bean/invite_record_entity'

function invitee(name: string | undefined, fromSon: number | undefined, fromSonWay: number | undefined) {
  return Object.assign(new InviteRecordDataInviteDetail(), { name, fromSon, fromSonWay })
}

describe('number forms', () => {
  it.each<[number | undefined, string]>([
    [0, '0.0'],
    [12.5, '12.5'],
    [3, '3.0'],
    [50, '50.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
    [undefined, '0.0'],
    [NaN, '0.0'],
  ])('plain %s is "%s"', (n, text) => {
    expect(plainNumber(n)).toBe(text)
  })

  it.each<[number | undefined, string]>([
    [5, '5.00'],
    [12.5, '12.50'],
    [3.333, '3.33'],
    [undefined, '0.00'],
  ])('two decimals %s is "%s"', (n, text) => {
    expect(twoDecimals(n)).toBe(text)
  })

  it.each([
    [12.99, 12],
    [1, 1],
    [0.99, 0],
  ])('the whole yuan of %s is %s', (b, n) => {
    expect(integerPart(b)).toBe(n)
  })

  it('"累计奖金" of 2.5 and 10.0 is 12.50', () => {
    expect(totalBonus(2.5, 10.0)).toBe('12.50')
  })
})

describe('summaryFields', () => {
  it('takes the six values of the reply', () => {
    const data = Object.assign(new InviteUserInfoData(), { code: 'WS8K2Q', inviteCode: 'K7P3MZ', balance: 2.5, withdrawal: 10, numOfInvite: 3, numOfPayments: 1 })
    expect(summaryFields(data)).toEqual({ balance: 2.5, withdrawn: 10, ownCode: 'WS8K2Q', inviterCode: 'K7P3MZ', invitationCount: 3, payingCount: 1 })
  })

  it('a reply without values gives zeros and empty texts', () => {
    expect(summaryFields(new InviteUserInfoData())).toEqual({ balance: 0, withdrawn: 0, ownCode: '', inviterCode: '', invitationCount: 0, payingCount: 0 })
    expect(summaryFields(undefined).balance).toBe(0)
  })
})

describe('shareText', () => {
  it('replaces every placeholder by the code', () => {
    expect(shareText('码 ****** 再说一次 ******。', 'AB12')).toBe('码 AB12 再说一次 AB12。')
  })
})

describe('profitDetail', () => {
  it('1.0 and 2.333 total 3.33 over two invitees', () => {
    const d = profitDetail([invitee('甲', 1.0, 0.0), invitee('乙', 2.333, 0.0)])
    expect(d.totalReward).toBe(3.33)
    expect(plainNumber(d.totalReward)).toBe('3.33')
    expect(d.invitationCount).toBe(2)
  })

  it('adds both rewards of each invitee', () => {
    expect(profitDetail([invitee('甲', 10, 1.5), invitee('乙', 0.25, 0.25)]).totalReward).toBe(12)
  })

  it('an invitee without name or amounts counts 0 and shows an empty name', () => {
    const d = profitDetail([invitee(undefined, undefined, undefined), invitee('乙', 2, undefined)])
    expect(d.totalReward).toBe(2)
    expect(d.invitees[0]).toEqual({ name: '', fromSon: 0, fromSonWay: 0 })
    expect(d.invitationCount).toBe(2)
  })

  it('no list keeps the start values', () => {
    expect(profitDetail(undefined)).toEqual({ totalReward: 0, invitationCount: 0, invitees: [] })
  })

  it.each<[unknown, string]>([
    [undefined, '无邀请人'],
    ['', '无邀请人'],
    ['王老板', '王老板'],
  ])('the inviter %j shows as "%s"', (who, shown) => {
    expect(inviterName(who)).toBe(shown)
  })
})

describe('mobile number', () => {
  it.each([
    ['13a8 0013-8000', '', '13800138000'],
    ['138001380001', '', '13800138000'],
    ['abc', '', ''],
    ['1380013800a', '1380013800', '1380013800'],
    // a twelfth digit, at the end or in the middle, leaves the full field as it was
    ['138001380009', '13800138000', '13800138000'],
    ['913800138000', '13800138000', '13800138000'],
    ['1', '13800138000', '1'],
  ])('"%s" typed over "%s" keeps "%s"', (typed, previous, kept) => {
    expect(filterMobileInput(typed, previous)).toBe(kept)
  })

  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12012345678', false],
    ['1380013800', false],
    ['23800138000', false],
    ['', false],
  ])('"%s" passes the check: %s', (m, ok) => {
    expect(isValidMobile(m)).toBe(ok)
  })
})

describe('withdrawalStatus', () => {
  it.each([
    ['checking', 'checking'],
    ['pass', 'pass'],
    ['reject', 'reject'],
    ['paid', 'unknown'],
    [undefined, 'unknown'],
  ])('%s is %s', (s, k) => {
    expect(withdrawalStatus(s)).toBe(k)
  })
})
