import type { Json } from '../../bean/strict'
import { MarqueeData, MarqueeDataRecord, MarqueeEntity } from '../../bean/marquee_entity'
import { asInt, asObject, asObjectList, asText } from './json_field'
import { readWithdrawalFields, writeWithdrawalFields } from './withdrawal_fields'
import { JsonConvert } from './json_convert_content'

export function marqueeEntityFromJson(data: MarqueeEntity, json: Json): MarqueeEntity {
  data.code = asInt(json, 'code')
  data.message = asText(json, 'message')
  const inner = asObject(json, 'data')
  if (inner) data.data = JsonConvert.fromJson(new MarqueeData(), inner)
  data.time = asText(json, 'time')
  return data
}

export function marqueeEntityToJson(entity: MarqueeEntity): Json {
  const out: Json = { code: entity.code ?? null, message: entity.message ?? null }
  if (entity.data) out.data = JsonConvert.toJson(entity.data)
  out.time = entity.time ?? null
  return out
}

export function marqueeDataFromJson(data: MarqueeData, json: Json): MarqueeData {
  data.num = asInt(json, 'num')
  const records = asObjectList(json, 'record')
  if (records) data.record = records.map((r) => JsonConvert.fromJson(new MarqueeDataRecord(), r))
  return data
}

export function marqueeDataToJson(entity: MarqueeData): Json {
  const out: Json = { num: entity.num ?? null }
  if (entity.record) out.record = entity.record.map((r) => JsonConvert.toJson(r))
  return out
}

export function marqueeDataRecordFromJson(data: MarqueeDataRecord, json: Json): MarqueeDataRecord {
  readWithdrawalFields(data, json)
  data.fromWhere = asText(json, 'fromWhere')
  data.id = asInt(json, 'id')
  return data
}

export function marqueeDataRecordToJson(entity: MarqueeDataRecord): Json {
  return writeWithdrawalFields(entity, { fromWhere: entity.fromWhere ?? null, id: entity.id ?? null })
}
