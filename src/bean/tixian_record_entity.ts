import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

export class TixianRecordEntity {
  code: number | undefined
  message: string | undefined
  data: TixianRecordData | undefined
  time: string | undefined
  fromJson(json: Json): TixianRecordEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

export class TixianRecordData {
  balance: number | undefined
  amountofwithdrawal: number | undefined
  record: TixianRecordDataRecord[] | undefined
  fromJson(json: Json): TixianRecordData {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

/** One withdrawal request; "status" is "checking", "pass" or "reject". */
export class TixianRecordDataRecord {
  trueName: string | undefined
  amount: number | undefined
  finishTime: string | undefined
  submitTime: string | undefined
  zfbAccount: string | undefined
  mobilePhone: string | undefined
  userUUID: string | undefined
  status: string | undefined
  fromJson(json: Json): TixianRecordDataRecord {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
