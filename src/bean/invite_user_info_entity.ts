import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

export class InviteUserInfoEntity {
  code: number | undefined
  message: string | undefined
  data: InviteUserInfoData | undefined
  time: string | undefined
  fromJson(json: Json): InviteUserInfoEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

/** The referral summary: "code" is the user's own invitation code, "inviteCode" the inviter's. */
export class InviteUserInfoData {
  code: string | undefined
  balance: number | undefined
  inviteCode: string | undefined
  name: string | undefined
  numOfPayments: number | undefined
  userUUID: string | undefined
  withdrawal: number | undefined
  numOfInvite: number | undefined
  fromJson(json: Json): InviteUserInfoData {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
