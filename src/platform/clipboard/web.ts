import { UnavailableError } from '../binding'
import type { ClipboardPlugin } from './definitions'

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardPlugin {
  async write(text: string) {
    if (!navigator.clipboard) throw new UnavailableError('the clipboard', 'this browser has no clipboard access')
    await navigator.clipboard.writeText(text)
  }
  async read() {
    if (!navigator.clipboard) throw new UnavailableError('the clipboard', 'this browser has no clipboard access')
    return navigator.clipboard.readText()
  }
}
