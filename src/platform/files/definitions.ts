/** Files the phone hands the app by path (gallery picks, camera photos). */
export interface FilesPlugin {
  /** The file's bytes; rejects when it cannot be read. */
  read(path: string): Promise<Uint8Array>
  /** An address an <img> can show. */
  displayUrl(path: string): string
}
