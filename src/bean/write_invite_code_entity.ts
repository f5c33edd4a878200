import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

export class WriteInviteCodeEntity {
  code: number | undefined
  message: string | undefined
  data: unknown
  time: string | undefined
  fromJson(json: Json): WriteInviteCodeEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
