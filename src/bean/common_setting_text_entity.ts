import { int, list, str, type Json } from './strict'

/** One named text setting of the server. */
export class CommonSettingTextData {
  textValue: string | undefined
  textKey: string | undefined
  static fromJson(map: Json): CommonSettingTextData {
    const d = new CommonSettingTextData()
    d.textValue = str(map, 'text_value')
    d.textKey = str(map, 'text_key')
    return d
  }
  toJson(): Json {
    return { text_value: this.textValue ?? null, text_key: this.textKey ?? null }
  }
}

export class CommonSettingTextEntity {
  code: number | undefined
  data: CommonSettingTextData[] | undefined
  time: string | undefined
  message: string | undefined
  static fromJson(map: Json): CommonSettingTextEntity {
    const e = new CommonSettingTextEntity()
    e.code = int(map, 'code')
    e.data = list(map, 'data', CommonSettingTextData.fromJson)
    e.time = str(map, 'time')
    e.message = str(map, 'message')
    return e
  }
  toJson(): Json {
    const out: Json = { code: this.code ?? null }
    if (this.data) out.data = this.data.map((d) => d.toJson())
    out.time = this.time ?? null
    out.message = this.message ?? null
    return out
  }
}
