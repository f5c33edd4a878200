import type { Json } from '../../bean/strict'
import { InviteRecordData, InviteRecordDataInviteDetail, InviteRecordEntity } from '../../bean/invite_record_entity'
import { asAny, asDouble, asInt, asObject, asObjectList, asText } from './json_field'
import { JsonConvert } from './json_convert_content'

export function inviteRecordEntityFromJson(data: InviteRecordEntity, json: Json): InviteRecordEntity {
  data.code = asInt(json, 'code')
  data.message = asText(json, 'message')
  const inner = asObject(json, 'data')
  if (inner) data.data = JsonConvert.fromJson(new InviteRecordData(), inner)
  data.time = asText(json, 'time')
  return data
}

export function inviteRecordEntityToJson(entity: InviteRecordEntity): Json {
  const out: Json = { code: entity.code ?? null, message: entity.message ?? null }
  if (entity.data) out.data = JsonConvert.toJson(entity.data)
  out.time = entity.time ?? null
  return out
}

export function inviteRecordDataFromJson(data: InviteRecordData, json: Json): InviteRecordData {
  const details = asObjectList(json, 'inviteDetail')
  if (details) data.inviteDetail = details.map((d) => JsonConvert.fromJson(new InviteRecordDataInviteDetail(), d))
  data.whoInvitedMe = asAny(json, 'whoInvitedMe')
  return data
}

export function inviteRecordDataToJson(entity: InviteRecordData): Json {
  const out: Json = {}
  if (entity.inviteDetail) out.inviteDetail = entity.inviteDetail.map((d) => JsonConvert.toJson(d))
  out.whoInvitedMe = entity.whoInvitedMe ?? null
  return out
}

export function inviteRecordDataInviteDetailFromJson(data: InviteRecordDataInviteDetail, json: Json): InviteRecordDataInviteDetail {
  data.fromSonWay = asDouble(json, 'fromSonWay')
  data.name = asText(json, 'name')
  data.fromSon = asDouble(json, 'fromSon')
  return data
}

export function inviteRecordDataInviteDetailToJson(entity: InviteRecordDataInviteDetail): Json {
  return { fromSonWay: entity.fromSonWay ?? null, name: entity.name ?? null, fromSon: entity.fromSon ?? null }
}
