import { beforeEach, describe, expect, it } from 'vitest'
import { bindUrl, urlLauncher } from './index'

const handed: string[] = []
beforeEach(() => {
  handed.length = 0
  bindUrl({
    canLaunch: async () => true,
    launch: async (url) => {
      handed.push(url)
      return true
    },
  })
})

describe('urlLauncher', () => {
  it.each(['https://dl.example.com/app.apk', 'http://dl.example.com/app.apk', 'HTTPS://EXAMPLE.COM/'])('hands the web address %s to the system', async (url) => {
    expect(await urlLauncher.canLaunch(url)).toBe(true)
    expect(await urlLauncher.launch(url)).toBe(true)
    expect(handed).toEqual([url])
  })

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///sdcard/update.apk', 'market://details?id=x', 'data:text/html,hi', 'weixin://', '', 'not a url', '//example.com/app.apk'])(
    'refuses %j like an address that cannot be opened',
    async (url) => {
      expect(await urlLauncher.canLaunch(url)).toBe(false)
      expect(await urlLauncher.launch(url)).toBe(false)
      expect(handed).toEqual([])
    },
  )
})
