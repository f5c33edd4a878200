import { int, obj, str, type Json } from './strict'

export class CheckVersionData {
  appVersion: string | undefined
  downloadUrl: string | undefined
  message: string | undefined
  /** "1" marks a mandatory upgrade. */
  isNecessary: string | undefined
  static fromJson(map: Json): CheckVersionData {
    const d = new CheckVersionData()
    d.appVersion = str(map, 'app_version')
    d.downloadUrl = str(map, 'download_url')
    d.message = str(map, 'message')
    d.isNecessary = str(map, 'is_necessary')
    return d
  }
  toJson(): Json {
    return {
      app_version: this.appVersion ?? null,
      download_url: this.downloadUrl ?? null,
      message: this.message ?? null,
      is_necessary: this.isNecessary ?? null,
    }
  }
}

export class CheckVersionEntity {
  code: number | undefined
  data: CheckVersionData | undefined
  time: string | undefined
  message: string | undefined
  static fromJson(map: Json): CheckVersionEntity {
    const e = new CheckVersionEntity()
    e.code = int(map, 'code')
    const data = obj(map, 'data')
    if (data) e.data = CheckVersionData.fromJson(data)
    e.time = str(map, 'time')
    e.message = str(map, 'message')
    return e
  }
  toJson(): Json {
    const out: Json = { code: this.code ?? null }
    if (this.data) out.data = this.data.toJson()
    out.time = this.time ?? null
    out.message = this.message ?? null
    return out
  }
}
