import { UnavailableError } from '../binding'
import type { ClipboardPlugin } from './definitions'

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardPlugin {
  async write(text: string) {
    if (!navigator.clipboard) throw new UnavailableError('the clipboard')
    await navigator.clipboard.writeText(text)
  }
  async read() {
    if (!navigator.clipboard) throw new UnavailableError('the clipboard')
    return navigator.clipboard.readText()
  }
}
