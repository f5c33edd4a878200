import { describe, expect, it } from 'vitest'
import { qrModules } from './qrPainter'
import { captionSwatches, codeSwatches, cssColor, defaultSettings, logoBox, qrPresets, withBackgroundColor, withForegroundColor, withLogo, withPickedLogo } from './qrSettings'

const wechat = { kind: 'asset', src: 'images/qietu/logo_wechat.png' } as const
const picked = { kind: 'file', path: '/sdcard/DCIM/1_a.png' } as const

describe('code settings', () => {
  it('start black on transparent, 300 square, a 30 × 30 logo size and no logo', () => {
    expect(defaultSettings('x')).toEqual({ data: 'x', size: 300, backgroundColor: 0x00ffffff, foregroundColor: 0xff000000, logo: null, logoSize: { width: 30, height: 30 } })
  })

  it('a colour changes one colour and keeps the logo', () => {
    const s = withForegroundColor(withBackgroundColor(withLogo(defaultSettings('x'), wechat), 0xff2196f3), 0xfff44336)
    expect([s.backgroundColor, s.foregroundColor, s.logo]).toEqual([0xff2196f3, 0xfff44336, wechat])
  })

  it('a logo preset is drawn at 30 × 30 in the middle', () => {
    const s = withLogo(defaultSettings('x'), wechat)
    expect(logoBox(s, 300, { width: 96, height: 96 })).toEqual({ x: 135, y: 135, width: 30, height: 30 })
  })

  it('after a picked logo, a preset is drawn at the renderer scale: longer side a quarter of the module area', () => {
    const s = withLogo(withPickedLogo(defaultSettings('x'), picked), wechat)
    expect(s.logo).toEqual(wechat)
    expect(logoBox(s, 300, { width: 96, height: 96 })).toEqual({ x: 115, y: 115, width: 70, height: 70 })
    expect(logoBox(s, 300, { width: 200, height: 100 })).toEqual({ x: 115, y: 132.5, width: 70, height: 35 })
  })

  it('"无" removes the logo and keeps the size rule', () => {
    const s = withLogo(withPickedLogo(defaultSettings('x'), picked), null)
    expect([s.logo, s.logoSize]).toEqual([null, null])
  })
})

describe('colours and presets', () => {
  it.each([
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff4caf50, 'rgba(76, 175, 80, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%s is %s', (argb, css) => expect(cssColor(argb)).toBe(css))

  it('the swatches differ only in the first place', () => {
    expect(codeSwatches).toHaveLength(10)
    expect([codeSwatches[0], captionSwatches[0]]).toEqual([0x00000000, 0xffffffff])
    expect(captionSwatches.slice(1)).toEqual(codeSwatches.slice(1))
  })

  it('the seven presets in order', () => {
    expect(qrPresets.map((p) => p.caption)).toEqual(['无', '自定义', '微信', '支付宝', '淘宝', 'QQ', '微博'])
  })
})

describe('qrModules', () => {
  it('a short text fits version 1 at correction L (21 modules)', () => {
    expect(qrModules('hello')?.size).toBe(21)
  })
  it('a text too long for any version gives none', () => {
    expect(qrModules('x'.repeat(4000))).toBeNull()
  })
})
