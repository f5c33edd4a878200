import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

export class MarqueeEntity {
  code: number | undefined
  message: string | undefined
  data: MarqueeData | undefined
  time: string | undefined
  fromJson(json: Json): MarqueeEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

export class MarqueeData {
  num: number | undefined
  record: MarqueeDataRecord[] | undefined
  fromJson(json: Json): MarqueeData {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

/** One recent withdrawal of some user. */
export class MarqueeDataRecord {
  trueName: string | undefined
  amount: number | undefined
  finishTime: string | undefined
  submitTime: string | undefined
  zfbAccount: string | undefined
  mobilePhone: string | undefined
  fromWhere: string | undefined
  id: number | undefined
  userUUID: string | undefined
  status: string | undefined
  fromJson(json: Json): MarqueeDataRecord {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
