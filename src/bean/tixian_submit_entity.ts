import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

/** The plain envelope: a writing operation's outcome. */
export class TixianSubmitEntity {
  code: number | undefined
  message: string | undefined
  data: string | undefined
  time: string | undefined
  fromJson(json: Json): TixianSubmitEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
