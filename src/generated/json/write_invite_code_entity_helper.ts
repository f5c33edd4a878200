import type { Json } from '../../bean/strict'
import { WriteInviteCodeEntity } from '../../bean/write_invite_code_entity'
import { asAny, asInt, asText } from './json_field'

export function writeInviteCodeEntityFromJson(data: WriteInviteCodeEntity, json: Json): WriteInviteCodeEntity {
  data.code = asInt(json, 'code')
  data.message = asText(json, 'message')
  data.data = asAny(json, 'data')
  data.time = asText(json, 'time')
  return data
}

export function writeInviteCodeEntityToJson(entity: WriteInviteCodeEntity): Json {
  return { code: entity.code ?? null, message: entity.message ?? null, data: entity.data ?? null, time: entity.time ?? null }
}
