// The QR card's styling: the code settings the renderer draws from, pictures, and the caption.

/** A picture behind or inside the code: a built-in asset or a file of the phone. */
export type QrPicture = { kind: 'asset'; src: string } | { kind: 'file'; path: string }

/** Colours are 0xAARRGGBB. */
export interface QrCodeSettings {
  readonly data: string
  /** The side of the code's square, logical pixels. */
  readonly size: number
  readonly backgroundColor: number
  readonly foregroundColor: number
  readonly logo: QrPicture | null
  /** Drawn at exactly this size; none lets the renderer scale the logo. */
  readonly logoSize: { readonly width: number; readonly height: number } | null
}

export interface Caption {
  readonly text: string
  readonly color: number
  readonly size: number
  readonly fontWeight: 700
}

export const qrSide = 300
export const quietZone = 10
const defaultLogoSize = { width: 30, height: 30 } as const

/** The settings the result page starts from. */
export function defaultSettings(content: string): QrCodeSettings {
  return { data: content, size: qrSide, backgroundColor: 0x00ffffff, foregroundColor: 0xff000000, logo: null, logoSize: defaultLogoSize }
}

export function withBackgroundColor(s: QrCodeSettings, color: number): QrCodeSettings {
  return { ...s, backgroundColor: color }
}
export function withForegroundColor(s: QrCodeSettings, color: number): QrCodeSettings {
  return { ...s, foregroundColor: color }
}
/** A preset logo (or none) keeps the current logo size. */
export function withLogo(s: QrCodeSettings, logo: QrPicture | null): QrCodeSettings {
  return { ...s, logo }
}
/** A picked picture is drawn at the renderer's scale, and so is every logo after it. */
export function withPickedLogo(s: QrCodeSettings, logo: QrPicture): QrCodeSettings {
  return { ...s, logo, logoSize: null }
}

/** Where the logo goes inside a code of side `side`: its own size, or a quarter of the module area. */
export function logoBox(s: QrCodeSettings, side: number, natural: { width: number; height: number }): { x: number; y: number; width: number; height: number } {
  let width: number
  let height: number
  if (s.logoSize) {
    ;({ width, height } = s.logoSize)
  } else {
    const longest = (side - 2 * quietZone) / 4
    const k = longest / Math.max(natural.width, natural.height, 1)
    width = natural.width * k
    height = natural.height * k
  }
  return { x: (side - width) / 2, y: (side - height) / 2, width, height }
}

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`
}

/** The colour swatches of the colour editor, in grid order. */
export const codeSwatches = [0x00000000, 0xff000000, 0xff4caf50, 0xfff44336, 0xff2196f3, 0xff9e9e9e, 0xffff9800, 0xffffeb3b, 0xff9c27b0, 0xffe91e63] as const
/** The caption editor's: white in the first place. */
export const captionSwatches = [0xffffffff, ...codeSwatches.slice(1)] as const

/** The choices of the logo and background editors. */
export interface QrPreset {
  caption: string
  picture: 'none' | 'pick' | QrPicture
}
const asset = (src: string): QrPicture => ({ kind: 'asset', src })
export const qrPresets: readonly QrPreset[] = [
  { caption: '无', picture: 'none' },
  { caption: '自定义', picture: 'pick' },
  { caption: '微信', picture: asset('images/qietu/logo_wechat.png') },
  { caption: '支付宝', picture: asset('images/qietu/logo_zhifubao.png') },
  { caption: '淘宝', picture: asset('images/qietu/logo_taobao.png') },
  { caption: 'QQ', picture: asset('images/qietu/logo_qq.png') },
  { caption: '微博', picture: asset('images/qietu/logo_weibo.png') },
]
