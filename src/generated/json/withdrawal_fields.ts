import type { Json } from '../../bean/strict'
import type { TixianRecordDataRecord } from '../../bean/tixian_record_entity'
import { asDouble, asText } from './json_field'

/** The fields every withdrawal record carries, whichever reply it comes in. */
export type WithdrawalFields = Omit<TixianRecordDataRecord, 'fromJson' | 'toJson'>

export function readWithdrawalFields(data: WithdrawalFields, json: Json): void {
  data.trueName = asText(json, 'trueName')
  data.amount = asDouble(json, 'amount')
  data.finishTime = asText(json, 'finishTime')
  data.submitTime = asText(json, 'submitTime')
  data.zfbAccount = asText(json, 'zfbAccount')
  data.mobilePhone = asText(json, 'mobilePhone')
  data.userUUID = asText(json, 'userUUID')
  data.status = asText(json, 'status')
}

/** Keys in the records' order; a record's own keys go between "mobilePhone" and "userUUID". */
export function writeWithdrawalFields(entity: WithdrawalFields, own: Json = {}): Json {
  return {
    trueName: entity.trueName ?? null,
    amount: entity.amount ?? null,
    finishTime: entity.finishTime ?? null,
    submitTime: entity.submitTime ?? null,
    zfbAccount: entity.zfbAccount ?? null,
    mobilePhone: entity.mobilePhone ?? null,
    ...own,
    userUUID: entity.userUUID ?? null,
    status: entity.status ?? null,
  }
}
