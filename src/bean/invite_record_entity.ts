import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

export class InviteRecordEntity {
  code: number | undefined
  message: string | undefined
  data: InviteRecordData | undefined
  time: string | undefined
  fromJson(json: Json): InviteRecordEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

export class InviteRecordData {
  inviteDetail: InviteRecordDataInviteDetail[] | undefined
  whoInvitedMe: unknown
  fromJson(json: Json): InviteRecordData {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

/** One invitee and the two rewards earned from it. */
export class InviteRecordDataInviteDetail {
  fromSonWay: number | undefined
  name: string | undefined
  fromSon: number | undefined
  fromJson(json: Json): InviteRecordDataInviteDetail {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
