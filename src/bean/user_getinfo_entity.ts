import { int, obj, str, type Json } from './strict'

export class UserGetinfoData {
  nickname: string | undefined
  headimgurl: string | undefined
  userUUID: string | undefined
  static fromJson(map: Json): UserGetinfoData {
    const d = new UserGetinfoData()
    d.nickname = str(map, 'nickname')
    d.headimgurl = str(map, 'headimgurl')
    d.userUUID = str(map, 'userUUID')
    return d
  }
  toJson(): Json {
    return { nickname: this.nickname ?? null, headimgurl: this.headimgurl ?? null, userUUID: this.userUUID ?? null }
  }
}

export class UserGetinfoEntity {
  code: number | undefined
  data: UserGetinfoData | undefined
  time: string | undefined
  message: string | undefined
  static fromJson(map: Json): UserGetinfoEntity {
    const e = new UserGetinfoEntity()
    e.code = int(map, 'code')
    const data = obj(map, 'data')
    if (data) e.data = UserGetinfoData.fromJson(data)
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
