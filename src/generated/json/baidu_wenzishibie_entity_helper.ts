import type { Json } from '../../bean/strict'
import {
  BaiduWenzishibieEntity,
  BaiduWenzishibieWordsResult,
  BaiduWenzishibieWordsResultLocation,
} from '../../bean/baidu_wenzishibie_entity'
import { asInt, asObject, asObjectList, asText } from './json_field'
import { JsonConvert } from './json_convert_content'

export function baiduWenzishibieEntityFromJson(data: BaiduWenzishibieEntity, json: Json): BaiduWenzishibieEntity {
  data.logId = asInt(json, 'log_id')
  const words = asObjectList(json, 'words_result')
  if (words) data.wordsResult = words.map((w) => JsonConvert.fromJson(new BaiduWenzishibieWordsResult(), w))
  data.wordsResultNum = asInt(json, 'words_result_num')
  return data
}

export function baiduWenzishibieEntityToJson(entity: BaiduWenzishibieEntity): Json {
  const out: Json = { log_id: entity.logId ?? null }
  if (entity.wordsResult) out.words_result = entity.wordsResult.map((w) => JsonConvert.toJson(w))
  out.words_result_num = entity.wordsResultNum ?? null
  return out
}

export function baiduWenzishibieWordsResultFromJson(data: BaiduWenzishibieWordsResult, json: Json): BaiduWenzishibieWordsResult {
  const location = asObject(json, 'location')
  if (location) data.location = JsonConvert.fromJson(new BaiduWenzishibieWordsResultLocation(), location)
  data.words = asText(json, 'words')
  return data
}

export function baiduWenzishibieWordsResultToJson(entity: BaiduWenzishibieWordsResult): Json {
  const out: Json = {}
  if (entity.location) out.location = JsonConvert.toJson(entity.location)
  out.words = entity.words ?? null
  return out
}

export function baiduWenzishibieWordsResultLocationFromJson(
  data: BaiduWenzishibieWordsResultLocation,
  json: Json,
): BaiduWenzishibieWordsResultLocation {
  data.left = asInt(json, 'left')
  data.top = asInt(json, 'top')
  data.width = asInt(json, 'width')
  data.height = asInt(json, 'height')
  return data
}

export function baiduWenzishibieWordsResultLocationToJson(entity: BaiduWenzishibieWordsResultLocation): Json {
  return { left: entity.left ?? null, top: entity.top ?? null, width: entity.width ?? null, height: entity.height ?? null }
}
