import type { Json } from '../../bean/strict'
import { InviteUserInfoData, InviteUserInfoEntity } from '../../bean/invite_user_info_entity'
import { asDouble, asInt, asObject, asText } from './json_field'
import { JsonConvert } from './json_convert_content'

export function inviteUserInfoEntityFromJson(data: InviteUserInfoEntity, json: Json): InviteUserInfoEntity {
  data.code = asInt(json, 'code')
  data.message = asText(json, 'message')
  const inner = asObject(json, 'data')
  if (inner) data.data = JsonConvert.fromJson(new InviteUserInfoData(), inner)
  data.time = asText(json, 'time')
  return data
}

export function inviteUserInfoEntityToJson(entity: InviteUserInfoEntity): Json {
  const out: Json = { code: entity.code ?? null, message: entity.message ?? null }
  if (entity.data) out.data = JsonConvert.toJson(entity.data)
  out.time = entity.time ?? null
  return out
}

export function inviteUserInfoDataFromJson(data: InviteUserInfoData, json: Json): InviteUserInfoData {
  data.code = asText(json, 'code')
  data.balance = asDouble(json, 'balance')
  data.inviteCode = asText(json, 'inviteCode')
  data.name = asText(json, 'name')
  data.numOfPayments = asInt(json, 'numOfPayments')
  data.userUUID = asText(json, 'userUUID')
  data.withdrawal = asDouble(json, 'withdrawal')
  data.numOfInvite = asInt(json, 'numOfInvite')
  return data
}

export function inviteUserInfoDataToJson(entity: InviteUserInfoData): Json {
  return {
    code: entity.code ?? null,
    balance: entity.balance ?? null,
    inviteCode: entity.inviteCode ?? null,
    name: entity.name ?? null,
    numOfPayments: entity.numOfPayments ?? null,
    userUUID: entity.userUUID ?? null,
    withdrawal: entity.withdrawal ?? null,
    numOfInvite: entity.numOfInvite ?? null,
  }
}
