import { int, str, type Json } from './strict'

/** A reply whose "data" is one text: a page address, or the OCR access token. */
export class AppurlEntity {
  code: number | undefined
  data: string | undefined
  time: string | undefined
  message: string | undefined
  static fromJson(map: Json): AppurlEntity {
    const e = new AppurlEntity()
    e.code = int(map, 'code')
    e.data = str(map, 'data')
    e.time = str(map, 'time')
    e.message = str(map, 'message')
    return e
  }
  toJson(): Json {
    return { code: this.code ?? null, data: this.data ?? null, time: this.time ?? null, message: this.message ?? null }
  }
  toString(): string {
    return `AppurlEntity{code: ${this.code ?? null}, data: ${this.data ?? null}, time: ${this.time ?? null}, message: ${this.message ?? null}}`
  }
}
