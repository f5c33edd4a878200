import type { Json } from '../../bean/strict'
import { TixianRecordData, TixianRecordDataRecord, TixianRecordEntity } from '../../bean/tixian_record_entity'
import { asDouble, asInt, asObject, asObjectList, asText } from './json_field'
import { readWithdrawalFields, writeWithdrawalFields } from './withdrawal_fields'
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
  readWithdrawalFields(data, json)
  return data
}

export function tixianRecordDataRecordToJson(entity: TixianRecordDataRecord): Json {
  return writeWithdrawalFields(entity)
}
