// WeChat's image hosts, which serve the same head image over https.
const weChatImageHosts = new Set(['thirdwx.qlogo.cn', 'wx.qlogo.cn'])

/**
 * The head-image address to show. WeChat gives http:// addresses on its image hosts, which the
 * app's https page cannot load; those are shown over https. The stored value stays as the server gave it.
 */
export function headImageToShow(address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return address
  }
  if (url.protocol !== 'http:' || !weChatImageHosts.has(url.hostname) || url.port !== '') return address
  return 'https://' + address.slice('http://'.length)
}
