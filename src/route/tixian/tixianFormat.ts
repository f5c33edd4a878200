// Number forms and reply readings shared by the earnings pages. Replies may leave any value out:
// a missing amount counts as 0, a missing text is empty, so nothing shows "NaN" or "undefined".
import type { InviteRecordDataInviteDetail } from '../../bean/invite_record_entity'
import type { InviteUserInfoData } from '../../bean/invite_user_info_entity'
import { Util } from '../../utils/Util'

/** The least balance at which the withdrawal form opens. */
export const minWithdrawalBalance = 1.0

/** A finite number, or 0 for one that is missing. */
export function amountOf(value: number | undefined | null): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The shortest text that reads back as the same number, always with a decimal point: 3 gives "3.0". */
export function plainNumber(value: number | undefined | null): string {
  return Util.getPlainString(amountOf(value))
}

/** Fixed-point with exactly two decimals: 5 gives "5.00". */
export function twoDecimals(value: number | undefined | null): string {
  return Util.getDouble2String(amountOf(value))
}

/** The whole yuan of a balance, truncated toward zero. */
export function integerPart(balance: number): number {
  return Math.trunc(amountOf(balance))
}

/** The earnings tab's fields as a summary reply gives them. */
export interface SummaryFields {
  balance: number
  withdrawn: number
  ownCode: string
  inviterCode: string
  invitationCount: number
  payingCount: number
}

export function summaryFields(data: InviteUserInfoData | undefined): SummaryFields {
  return {
    balance: amountOf(data?.balance),
    withdrawn: amountOf(data?.withdrawal),
    ownCode: data?.code ?? '',
    inviterCode: data?.inviteCode ?? '',
    invitationCount: Math.trunc(amountOf(data?.numOfInvite)),
    payingCount: Math.trunc(amountOf(data?.numOfPayments)),
  }
}

/** "累计奖金": balance plus withdrawn, with two decimals. */
export function totalBonus(balance: number, withdrawn: number): string {
  return twoDecimals(amountOf(balance) + amountOf(withdrawn))
}

const sharePlaceholder = '******'

/** The invitation template with every placeholder replaced by the code. */
export function shareText(template: string, code: string): string {
  return template.split(sharePlaceholder).join(code)
}

export interface Invitee {
  name: string
  fromSon: number
  fromSonWay: number
}

export interface ProfitDetail {
  totalReward: number
  invitationCount: number
  invitees: Invitee[]
}

/**
 * The profit totals: each invitee's follow-up reward, then its reward, added in order, and the sum
 * rounded to two decimals. Without a list the start values stay.
 */
export function profitDetail(inviteDetail: readonly InviteRecordDataInviteDetail[] | undefined): ProfitDetail {
  if (!inviteDetail) return { totalReward: 0, invitationCount: 0, invitees: [] }
  const invitees = inviteDetail.map((d) => ({ name: d.name ?? '', fromSon: amountOf(d.fromSon), fromSonWay: amountOf(d.fromSonWay) }))
  let total = 0
  for (const i of invitees) {
    total += i.fromSonWay
    total += i.fromSon
  }
  return { totalReward: Number(Util.getDouble2String(total)), invitationCount: invitees.length, invitees }
}

/** The inviter's name as the profit reply gives it; none (or an empty one) keeps "无邀请人". */
export function inviterName(whoInvitedMe: unknown): string {
  if (whoInvitedMe == null || whoInvitedMe === '') return '无邀请人'
  return typeof whoInvitedMe === 'string' ? whoInvitedMe : JSON.stringify(whoInvitedMe)
}

const mobileMaxLength = 11

/**
 * The mobile field after an edit: only the digits, at most eleven. A full field takes no more
 * digits wherever they are typed; a longer paste into a shorter field is cut to eleven.
 */
export function filterMobileInput(text: string, previous = ''): string {
  const digits = text.replace(/[^0-9]/g, '')
  if (digits.length <= mobileMaxLength) return digits
  return previous.length === mobileMaxLength ? previous : digits.slice(0, mobileMaxLength)
}

const mobilePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/

export function isValidMobile(text: string): boolean {
  return mobilePattern.test(text)
}

export type WithdrawalStatus = 'checking' | 'pass' | 'reject' | 'unknown'

export function withdrawalStatus(status: string | undefined): WithdrawalStatus {
  return status === 'checking' || status === 'pass' || status === 'reject' ? status : 'unknown'
}
