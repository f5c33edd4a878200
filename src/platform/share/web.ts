import type { SharePlugin } from './definitions'

/** The Web Share API, where the browser has it. */
export class WebShare implements SharePlugin {
  async shareText(text: string, title?: string) {
    if (typeof navigator === 'undefined' || !navigator.share) throw new Error('this browser cannot share text')
    await navigator.share({ text, title })
  }
}
