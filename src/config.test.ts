import { describe, expect, it } from 'vitest'
import { resolveOrigin, resolvePrivacyPageUrl, resolveRequired } from './config'

describe('resolveOrigin', () => {
  it.each([
    // no page here: the stand-in server's own address
    [true, undefined, 'http://127.0.0.1:8899'],
    [true, 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
    [false, 'https://api.example.com//', 'https://api.example.com'],
  ])('simulator %s, configured %s: %s', (simulator, value, expected) => {
    expect(resolveOrigin(value, 'appServerOrigin', simulator)).toBe(expected)
  })

  it.each([
    [undefined, 'appServerOrigin (VITE_APP_SERVER_ORIGIN) is not set in this build'],
    ['', 'appServerOrigin (VITE_APP_SERVER_ORIGIN) is not set in this build'],
    ['http://api.example.com', 'http://api.example.com must use https'],
  ])('a phone build refuses %j: %s', (value, message) => {
    expect(() => resolveOrigin(value, 'appServerOrigin (VITE_APP_SERVER_ORIGIN)', false)).toThrow(message)
  })
})

describe('resolvePrivacyPageUrl', () => {
  it.each([
    [true, undefined, 'http://127.0.0.1:8899/legal/privacy.html'],
    [true, 'http://127.0.0.1:9000/p.html', 'http://127.0.0.1:9000/p.html'],
    [false, 'https://www.example.com/privacy.html', 'https://www.example.com/privacy.html'],
  ])('simulator %s, configured %s: %s', (simulator, value, expected) => {
    expect(resolvePrivacyPageUrl(value, simulator)).toBe(expected)
  })

  it.each([
    [undefined, 'privacyPageUrl (VITE_PRIVACY_PAGE_URL) is not set in this build'],
    ['', 'privacyPageUrl (VITE_PRIVACY_PAGE_URL) is not set in this build'],
    ['http://www.example.com/privacy.html', 'http://www.example.com/privacy.html must use https'],
  ])('a phone build refuses %j: %s', (value, message) => {
    expect(() => resolvePrivacyPageUrl(value, false)).toThrow(message)
  })
})

describe('resolveRequired', () => {
  it.each([
    [true, undefined, 'wx0a1b2c3d4e5f6789'],
    [true, 'wx1111222233334444', 'wx1111222233334444'],
    [false, 'wx1111222233334444', 'wx1111222233334444'],
  ])('simulator %s, configured %s: %s', (simulator, value, expected) => {
    expect(resolveRequired(value, 'wxAppid (VITE_WX_APPID)', simulator, 'wx0a1b2c3d4e5f6789')).toBe(expected)
  })
})
