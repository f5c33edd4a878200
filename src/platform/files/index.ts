/** Files the phone hands the app by path (gallery picks, camera photos). */
export interface FilesPlugin {
  /** The file's bytes. */
  read(path: string): Promise<Uint8Array>
  /** An address an <img> can show. */
  displayUrl(path: string): string
}

let impl: FilesPlugin = {
  read: async (path) => new Uint8Array(await (await fetch(path)).arrayBuffer()),
  displayUrl: (path) => path,
}

export function bindFiles(p: FilesPlugin): void {
  impl = p
}

export const files: FilesPlugin = {
  read: (p) => impl.read(p),
  displayUrl: (p) => impl.displayUrl(p),
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}
