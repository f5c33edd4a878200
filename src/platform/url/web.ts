import type { UrlPlugin } from './definitions'

/** A browser opens the address in a new tab. */
export class WebUrl implements UrlPlugin {
  async canLaunch() {
    return true
  }
  async launch(url: string) {
    return Boolean(window.open(url, '_blank', 'noopener'))
  }
}
