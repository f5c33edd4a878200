import type { FilesPlugin } from './definitions'

/** In a browser a picked file is an object or page address. */
export class WebFiles implements FilesPlugin {
  async read(path: string) {
    const r = await fetch(path)
    if (!r.ok) throw new Error(`cannot read ${path}: HTTP ${r.status}`)
    return new Uint8Array(await r.arrayBuffer())
  }
  displayUrl(path: string) {
    return path
  }
}
