import type { Json } from './strict'
import { JsonConvert } from '../generated/json/json_convert_content'

/** The OCR numbers reply; it has no envelope. */
export class BaiduWenzishibieEntity {
  logId: number | undefined
  wordsResult: BaiduWenzishibieWordsResult[] | undefined
  wordsResultNum: number | undefined
  fromJson(json: Json): BaiduWenzishibieEntity {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

export class BaiduWenzishibieWordsResult {
  location: BaiduWenzishibieWordsResultLocation | undefined
  /** One recognised digit string. */
  words: string | undefined
  fromJson(json: Json): BaiduWenzishibieWordsResult {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}

/** The text's box in the photo, in pixels. */
export class BaiduWenzishibieWordsResultLocation {
  left: number | undefined
  top: number | undefined
  width: number | undefined
  height: number | undefined
  fromJson(json: Json): BaiduWenzishibieWordsResultLocation {
    return JsonConvert.fromJson(this, json)
  }
  toJson(): Json {
    return JsonConvert.toJson(this) as Json
  }
}
