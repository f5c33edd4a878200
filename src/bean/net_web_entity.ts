import { int, str, type Json } from './strict'

export class NetWebEntity {
  webId: number | undefined
  webName: string | undefined
  url: string | undefined
  imgUrl: string | undefined
  /** The grab list's own selection mark; never stored. */
  isSelect = false
  static fromJson(row: Json): NetWebEntity {
    const e = new NetWebEntity()
    e.webId = int(row, 'webId')
    e.webName = str(row, 'webName')
    e.url = str(row, 'url')
    e.imgUrl = str(row, 'imgUrl')
    return e
  }
}
