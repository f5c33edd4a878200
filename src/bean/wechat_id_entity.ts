import { StrictEnvelope, list, str, type Json } from './strict'

export class WechatIdData {
  function: string | undefined
  versionSon: string | undefined
  version: string | undefined
  idName: string | undefined
  idValue: string | undefined
  static fromJson(map: Json): WechatIdData {
    const d = new WechatIdData()
    d.function = str(map, 'function')
    d.versionSon = str(map, 'version_son')
    d.version = str(map, 'version')
    d.idName = str(map, 'id_name')
    d.idValue = str(map, 'id_value')
    return d
  }
  toJson(): Json {
    return {
      function: this.function ?? null,
      version_son: this.versionSon ?? null,
      version: this.version ?? null,
      id_name: this.idName ?? null,
      id_value: this.idValue ?? null,
    }
  }
}

export class WechatIdEntity extends StrictEnvelope<WechatIdData[]> {
  static fromJson(map: Json): WechatIdEntity {
    return new WechatIdEntity().readEnvelope(map, (m) => list(m, 'data', WechatIdData.fromJson))
  }
  toJson(): Json {
    return this.envelopeJson(this.data?.map((d) => d.toJson()))
  }
}
