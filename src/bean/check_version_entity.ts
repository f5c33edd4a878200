import { StrictEnvelope, record, str, type Json } from './strict'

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

export class CheckVersionEntity extends StrictEnvelope<CheckVersionData> {
  static fromJson(map: Json): CheckVersionEntity {
    return new CheckVersionEntity().readEnvelope(map, (m) => record(m, 'data', CheckVersionData.fromJson))
  }
  toJson(): Json {
    return this.envelopeJson(this.data?.toJson())
  }
}
