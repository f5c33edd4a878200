/** Hands an address to the system's URL handler. */
export interface UrlPlugin {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<boolean>
}

let impl: UrlPlugin = {
  canLaunch: async () => true,
  launch: async (url) => Boolean(window.open(url, '_blank', 'noopener')),
}

export function bindUrl(p: UrlPlugin): void {
  impl = p
}

/** Only web addresses are handed on; anything else counts as one that cannot be opened. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export const urlLauncher: UrlPlugin = {
  canLaunch: async (url) => isWebAddress(url) && impl.canLaunch(url),
  launch: async (url) => isWebAddress(url) && impl.launch(url),
}
