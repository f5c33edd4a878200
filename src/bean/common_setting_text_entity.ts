import { StrictEnvelope, list, str, type Json } from './strict'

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

export class CommonSettingTextEntity extends StrictEnvelope<CommonSettingTextData[]> {
  static fromJson(map: Json): CommonSettingTextEntity {
    return new CommonSettingTextEntity().readEnvelope(map, (m) => list(m, 'data', CommonSettingTextData.fromJson))
  }
  toJson(): Json {
    return this.envelopeJson(this.data?.map((d) => d.toJson()))
  }
}
