// The phone's plugins speak file URIs; the host and the app's own records keep plain paths.

/** A plain path as the file URI the plugins take; a URI stays as it is. */
export function toFileUri(path: string): string {
  return path.startsWith('/') ? 'file://' + path : path
}

/** A file URI as the plain path the host opens; a plain path stays as it is. */
export function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri
}
