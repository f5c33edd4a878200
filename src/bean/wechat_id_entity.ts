import { int, list, str, type Json } from './strict'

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

export class WechatIdEntity {
  code: number | undefined
  data: WechatIdData[] | undefined
  time: string | undefined
  message: string | undefined
  static fromJson(map: Json): WechatIdEntity {
    const e = new WechatIdEntity()
    e.code = int(map, 'code')
    e.data = list(map, 'data', WechatIdData.fromJson)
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
