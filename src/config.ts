// The one place that holds the build's configuration values. A phone build sets them in
// .env.production; the simulator defaults point at the stand-in server on the page's own origin.
const buildEnv: Partial<ImportMetaEnv> = (import.meta as { env?: ImportMetaEnv }).env ?? {}
let env = buildEnv

/** Tests play another build's settings over this one's; no argument restores them. */
export function setBuildEnvForTests(patch?: Partial<ImportMetaEnv>): void {
  env = patch ? { ...buildEnv, ...patch } : buildEnv
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8899'
}

/** A configured server origin without its trailing slashes; `name` is the setting, for the error. */
export function resolveOrigin(value: string | undefined, name: string, simulator: boolean): string {
  if (!value) {
    // In the phone's WebView the page's own origin is the app itself: calling it reaches no server.
    if (!simulator) throw new Error(`configuration: ${name} is not set in this build`)
    return pageOrigin()
  }
  const trimmed = value.replace(/\/+$/, '')
  // A phone build speaks only https to the outside world.
  if (!simulator && !trimmed.startsWith('https://')) {
    throw new Error(`configuration: ${trimmed} must use https`)
  }
  return trimmed
}

/**
 * The privacy page's address. A phone build must name it: there the page's own origin is the app
 * itself, and the app (served over https) can show no plain-http page in its frame.
 */
export function resolvePrivacyPageUrl(value: string | undefined, simulator: boolean): string {
  if (!value) {
    if (!simulator) throw new Error('configuration: privacyPageUrl (VITE_PRIVACY_PAGE_URL) is not set in this build')
    return `${pageOrigin()}/legal/privacy.html`
  }
  if (!simulator && !value.startsWith('https://')) throw new Error(`configuration: ${value} must use https`)
  return value
}

/**
 * An identifier a phone build must be given (the WeChat application id, the analytics key): the
 * simulator's made-up one would make sign-in, share and analytics fail without a word.
 */
export function resolveRequired(value: string | undefined, name: string, simulator: boolean, simulatorDefault: string): string {
  if (value) return value
  if (!simulator) throw new Error(`configuration: ${name} is not set in this build`)
  return simulatorDefault
}

let originsForTests: { app: string; ocr: string } | undefined

/** Tests point the transport at a stand-in server on a free port; no argument restores the defaults. */
export function setOriginsForTests(app?: string, ocr?: string): void {
  originsForTests = app ? { app, ocr: ocr ?? app } : undefined
}

/**
 * Whether this build carries the simulated phone. Code that only the simulator needs is loaded
 * behind `import.meta.env.VITE_SIMULATOR !== 'false'` written out where it is imported: Vite puts
 * the value in at build time, so a phone build drops those imports (a constant from here would
 * not be folded across modules).
 */
function isSimulatorBuild(): boolean {
  return env.VITE_SIMULATOR !== 'false'
}

export interface WebSiteSeed {
  webName: string
  url: string
  imgUrl: string
}

export const config = {
  get appServerOrigin(): string {
    return originsForTests?.app ?? resolveOrigin(env.VITE_APP_SERVER_ORIGIN, 'appServerOrigin (VITE_APP_SERVER_ORIGIN)', isSimulatorBuild())
  },
  get ocrServiceOrigin(): string {
    return originsForTests?.ocr ?? resolveOrigin(env.VITE_OCR_SERVICE_ORIGIN, 'ocrServiceOrigin (VITE_OCR_SERVICE_ORIGIN)', isSimulatorBuild())
  },
  preferencesKeyPrefix: env.VITE_PREFERENCES_KEY_PREFIX ?? 'wsa.',
  /** The one preferences file on the phone that holds every setting (the host opens it by this name). */
  preferencesFileName: env.VITE_PREFERENCES_FILE_NAME ?? 'wsale_assistant_settings',
  /** The database file in the app's database folder: a plain file name, no folder part. */
  databaseFileName: env.VITE_DATABASE_FILE_NAME ?? 'wsale_assistantSQLite.db',
  /** The gallery album the app saves its pictures into. */
  galleryAlbumName: env.VITE_GALLERY_ALBUM_NAME ?? '微商助手',
  commandChannel: env.VITE_COMMAND_CHANNEL ?? 'com.wsale.assistant/command',
  grantChannel: env.VITE_GRANT_CHANNEL ?? 'com.wsale.assistant/permission_grant',
  runStatusChannel: env.VITE_RUN_STATUS_CHANNEL ?? 'com.wsale.assistant/run_status',
  get wxAppid(): string {
    return resolveRequired(env.VITE_WX_APPID, 'wxAppid (VITE_WX_APPID)', isSimulatorBuild(), 'wx0a1b2c3d4e5f6789')
  },
  get uMengKey(): string {
    return resolveRequired(env.VITE_UMENG_KEY, 'uMengKey (VITE_UMENG_KEY)', isSimulatorBuild(), '5f3c9a1b2d4e6f708192a3b4')
  },
  kefuQQId: env.VITE_KEFU_QQ ?? '800800123',
  /** What the invitation text says after the code. */
  shareTextTail: env.VITE_SHARE_TEXT_TAIL ?? '，注册后即可领取新人奖励，一起轻松做微商！',
  get privacyPageUrl(): string {
    return resolvePrivacyPageUrl(env.VITE_PRIVACY_PAGE_URL, isSimulatorBuild())
  },
  defaultWebSites: [
    { webName: '淘宝', url: 'https://www.taobao.com', imgUrl: 'images/web/taobao.png' },
    { webName: '天猫', url: 'https://www.tmall.com', imgUrl: 'images/web/tmall.png' },
    { webName: '阿里巴巴', url: 'https://www.1688.com', imgUrl: 'images/web/alibaba.png' },
    { webName: '京东', url: 'https://www.jd.com', imgUrl: 'images/web/jd.png' },
    { webName: '拼多多', url: 'https://mobile.yangkeduo.com', imgUrl: 'images/web/pinduoduo.png' },
    { webName: '网易严选', url: 'https://you.163.com', imgUrl: 'images/web/yanxuan.png' },
    { webName: '小红书', url: 'https://www.xiaohongshu.com', imgUrl: 'images/web/xiaohongshu.png' },
    { webName: '苏宁易购', url: 'https://www.suning.com', imgUrl: 'images/web/suning.png' },
    { webName: '微博', url: 'https://m.weibo.cn', imgUrl: 'images/web/weibo.png' },
    { webName: 'QQ空间', url: 'https://qzone.qq.com', imgUrl: 'images/web/qzone.png' },
  ] as readonly WebSiteSeed[],
}
