import type { Json } from '../../bean/strict'
import { TixianSubmitEntity } from '../../bean/tixian_submit_entity'
import { asInt, asText } from './json_field'

export function tixianSubmitEntityFromJson(data: TixianSubmitEntity, json: Json): TixianSubmitEntity {
  data.code = asInt(json, 'code')
  data.message = asText(json, 'message')
  data.data = asText(json, 'data')
  data.time = asText(json, 'time')
  return data
}

export function tixianSubmitEntityToJson(entity: TixianSubmitEntity): Json {
  return { code: entity.code ?? null, message: entity.message ?? null, data: entity.data ?? null, time: entity.time ?? null }
}
