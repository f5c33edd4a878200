import { StrictEnvelope, str, type Json } from './strict'

/** A reply whose "data" is one text: a page address, or the OCR access token. */
export class AppurlEntity extends StrictEnvelope<string> {
  static fromJson(map: Json): AppurlEntity {
    return new AppurlEntity().readEnvelope(map, (m) => str(m, 'data'))
  }
  toJson(): Json {
    return this.envelopeJson(this.data ?? null)
  }

  toString(): string {
    return `AppurlEntity{code: ${this.code ?? null}, data: ${this.data ?? null}, time: ${this.time ?? null}, message: ${this.message ?? null}}`
  }
}
