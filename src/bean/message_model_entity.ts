import { StrictEnvelope, int, list, str, type Json } from './strict'

/** One message template. */
export class MessageModelDataList {
  times: number | undefined
  id: number | undefined
  type: string | undefined
  content: string | undefined
  static fromJson(map: Json): MessageModelDataList {
    const d = new MessageModelDataList()
    d.times = int(map, 'times')
    d.id = int(map, 'id')
    d.type = str(map, 'type')
    d.content = str(map, 'content')
    return d
  }
  toJson(): Json {
    return { times: this.times ?? null, id: this.id ?? null, type: this.type ?? null, content: this.content ?? null }
  }
}

/** A template category and its templates. */
export class MessageModelData {
  name: string | undefined
  list: MessageModelDataList[] | undefined
  static fromJson(map: Json): MessageModelData {
    const d = new MessageModelData()
    d.name = str(map, 'name')
    d.list = list(map, 'list', MessageModelDataList.fromJson)
    return d
  }
  toJson(): Json {
    const out: Json = { name: this.name ?? null }
    if (this.list) out.list = this.list.map((d) => d.toJson())
    return out
  }
}

export class MessageModelEntity extends StrictEnvelope<MessageModelData[]> {
  static fromJson(map: Json): MessageModelEntity {
    return new MessageModelEntity().readEnvelope(map, (m) => list(m, 'data', MessageModelData.fromJson))
  }
  toJson(): Json {
    return this.envelopeJson(this.data?.map((d) => d.toJson()))
  }
}
