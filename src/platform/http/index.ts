import { platformBinding } from '../binding'
import type { HttpPlugin } from './definitions'
import { WebHttp } from './web'

export { connectTimeoutMs, HttpFailure, type HttpPlugin, type HttpReply } from './definitions'

// Capacitor's native HTTP on the phone, the browser's otherwise; the native binding loads only there.
const binding = platformBinding<Promise<HttpPlugin>>(
  () => import('./native').then((n) => new n.NativeHttp()),
  () => Promise.resolve(new WebHttp()),
)

export function bindHttp(p: HttpPlugin | undefined): void {
  binding.bind(p ? Promise.resolve(p) : undefined)
}

/** The HTTP client of this platform. */
export const http: HttpPlugin = {
  postForm: async (url, form, headers) => (await binding.get()).postForm(url, form, headers),
}
