import { Capacitor } from '@capacitor/core'
import type { HttpPlugin } from './definitions'
import { WebHttp } from './web'

export { connectTimeoutMs, HttpFailure, type HttpPlugin, type HttpReply } from './definitions'

let binding: HttpPlugin | undefined

/** The HTTP client of this platform: Capacitor's native HTTP on the phone, the browser's otherwise. */
export async function http(): Promise<HttpPlugin> {
  if (binding) return binding
  if (Capacitor.isNativePlatform()) {
    const { NativeHttp } = await import('./native')
    binding ??= new NativeHttp()
  } else {
    binding ??= new WebHttp()
  }
  return binding
}

/** Tests put a binding of their own in place; no argument goes back to the platform's. */
export function setHttpForTests(b: HttpPlugin | undefined): void {
  binding = b
}
