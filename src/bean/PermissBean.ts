import { ReadError, type Json } from './strict'

function textForm(v: unknown): string {
  if (v == null) return ''
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** One entry of the automation host's permission checklist. */
export class PermissBean {
  title: string
  /** Absent when the host does not say; such an entry neither blocks the start nor reacts to taps. */
  accessed: boolean | undefined
  /** The key the host echoes on the permission-grant channel once it is granted. */
  permiss: string | undefined

  constructor(title: string, accessed?: boolean, permiss?: string) {
    this.title = title
    this.accessed = accessed
    this.permiss = permiss
  }

  static fromJson(json: Json): PermissBean {
    const accessed = json.accessed
    const permiss = json.permiss
    // "false" or 0 read as absent would count as granted and hand the task over without the permission.
    if (accessed != null && typeof accessed !== 'boolean') throw new ReadError('a checklist entry has a grant flag that is not a boolean')
    return new PermissBean(textForm(json.title), accessed ?? undefined, permiss == null ? undefined : textForm(permiss))
  }

  toJson(): Json {
    return { title: this.title, accessed: this.accessed, permiss: this.permiss }
  }
}

/** The checklist in the host's order; `beans` stays absent until a reply has been read. */
export class PermissBeanList {
  beans: PermissBean[] | undefined

  constructor(beans?: PermissBean[]) {
    this.beans = beans
  }

  /** A reply that is not an array of objects is refused whole, so a half-read list never shows. */
  static fromJson(json: unknown): PermissBeanList {
    if (!Array.isArray(json)) throw new ReadError('the checklist is not a list')
    return new PermissBeanList(
      json.map((item) => {
        if (item == null || typeof item !== 'object' || Array.isArray(item)) throw new ReadError('a checklist entry is not an object')
        return PermissBean.fromJson(item as Json)
      }),
    )
  }
}
