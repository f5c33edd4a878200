import type { Json } from '../../bean/strict'
import { TixianRecordData, TixianRecordDataRecord, TixianRecordEntity } from '../../bean/tixian_record_entity'
import { asDouble, asInt, asObject, asObjectList, asText } from './json_field'
import { JsonConvert } from './json_convert_content'

export function tixianRecordEntityFromJson(data: TixianRecordEntity, json: Json): TixianRecordEntity {
  data.code = asInt(json, 'code')
  data.message = asText(json, 'message')
  const inner = asObject(json, 'data')
  if (inner) data.data = JsonConvert.fromJson(new TixianRecordData(), inner)
  data.time = asText(json, 'time')
  return data
}

export function tixianRecordEntityToJson(entity: TixianRecordEntity): Json {
  const out: Json = { code: entity.code ?? null, message: entity.message ?? null }
  if (entity.data) out.data = JsonConvert.toJson(entity.data)
  out.time = entity.time ?? null
  return out
}

export function tixianRecordDataFromJson(data: TixianRecordData, json: Json): TixianRecordData {
  data.balance = asDouble(json, 'balance')
  data.amountofwithdrawal = asDouble(json, 'amountofwithdrawal')
  const records = asObjectList(json, 'record')
  if (records) data.record = records.map((r) => JsonConvert.fromJson(new TixianRecordDataRecord(), r))
  return data
}

export function tixianRecordDataToJson(entity: TixianRecordData): Json {
  const out: Json = { balance: entity.balance ?? null, amountofwithdrawal: entity.amountofwithdrawal ?? null }
  if (entity.record) out.record = entity.record.map((r) => JsonConvert.toJson(r))
  return out
}

export function tixianRecordDataRecordFromJson(data: TixianRecordDataRecord, json: Json): TixianRecordDataRecord {
  data.trueName = asText(json, 'trueName')
  data.amount = asDouble(json, 'amount')
  data.finishTime = asText(json, 'finishTime')
  data.submitTime = asText(json, 'submitTime')
  data.zfbAccount = asText(json, 'zfbAccount')
  data.mobilePhone = asText(json, 'mobilePhone')
  data.userUUID = asText(json, 'userUUID')
  data.status = asText(json, 'status')
  return data
}

export function tixianRecordDataRecordToJson(entity: TixianRecordDataRecord): Json {
  return {
    trueName: entity.trueName ?? null,
    amount: entity.amount ?? null,
    finishTime: entity.finishTime ?? null,
    submitTime: entity.submitTime ?? null,
    zfbAccount: entity.zfbAccount ?? null,
    mobilePhone: entity.mobilePhone ?? null,
    userUUID: entity.userUUID ?? null,
    status: entity.status ?? null,
  }
}
