import { StrictEnvelope, record, str, type Json } from './strict'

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

export class UserGetinfoEntity extends StrictEnvelope<UserGetinfoData> {
  static fromJson(map: Json): UserGetinfoEntity {
    return new UserGetinfoEntity().readEnvelope(map, (m) => record(m, 'data', UserGetinfoData.fromJson))
  }
  toJson(): Json {
    return this.envelopeJson(this.data?.toJson())
  }
}
