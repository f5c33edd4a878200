import { config } from '../config'
import { bindAppEvents } from '../platform/app'
import { bindAnalytics } from '../platform/analytics'
import { bindClipboard } from '../platform/clipboard'
import { bindContacts, type Contact } from '../platform/contacts'
import { bindFiles } from '../platform/files'
import { bindGallery } from '../platform/gallery'
import { bindAutomationHost } from '../platform/host'
import { bindPackageInfo, type PackageInfo } from '../platform/packageInfo'
import { bindPermissions, type PermissionKind, type PermissionStatus } from '../platform/permissions'
import { bindKeyValueStore, keyValueStore, WebKeyValueStore } from '../platform/preferences'
import { bindUrl } from '../platform/url'
import { bindWakeLock } from '../platform/wakelock'
import { bindWeChat, type WeChatAuthResponse } from '../platform/wechat'
import { Provider_db } from '../utils/Provider_db'
import { SimAppEvents } from './appEvents'
import { imageBlob, imageSize, SimFiles, type SimImageSpec } from './files'
import { SimHost } from './host'
import { QuotaStorage } from './preferences'

type SimWeChatOutcome = 'allow' | 'deny'

/** The settings store as the host reads it: the persisted values, key without the prefix. */
async function readHostPrefs(): Promise<Record<string, number | boolean | string>> {
  const all = await keyValueStore.loadAll()
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, v.value]))
}

/** The simulated phone, reachable as window.__sim by tests and people. */
export function createSim() {
  const files = new SimFiles()
  const app = new SimAppEvents(() => {
    sim.app.exited = true
    changed()
  })
  const host = new SimHost(files, readHostPrefs, app)
  const runtime: Record<PermissionKind, PermissionStatus> = { storage: 'granted', camera: 'granted', contacts: 'granted' }
  const galleryQueue: SimImageSpec[][] = []
  // Each saved picture is kept as a file of the simulated phone, so a journey can look at it.
  const saved: { width: number; height: number; bytes: number; path: string }[] = []
  let failingSaves = 0
  let addressBook: Contact[] = [
    { name: '张伟', phone: '13800138000' },
    { name: '王芳', phone: '13912345678' },
    { name: 'Li Na', phone: '+86 137 0000 1111' },
  ]
  const wechatQueue: SimWeChatOutcome[] = []
  const quota = typeof localStorage === 'undefined' ? undefined : new QuotaStorage(config.preferencesKeyPrefix, localStorage)
  const authListeners = new Set<(r: WeChatAuthResponse) => void>()
  const listeners = new Set<() => void>()
  const changed = () => listeners.forEach((l) => l())

  const sim = {
    host,
    files,
    prefs: readHostPrefs,
    async db(sql: string): Promise<Record<string, unknown>[]> {
      if (!/^\s*(select|pragma|with)\b/i.test(sql)) throw new Error('__sim.db runs read-only queries')
      if (!Provider_db.db) return []
      return Provider_db.db.rawQuery(sql)
    },
    lifecycle: {
      pause: () => app.pause(),
      resume: () => app.resume(),
    },
    permissions: {
      status: runtime,
      set(kind: PermissionKind, status: PermissionStatus) {
        runtime[kind] = status
        changed()
      },
    },
    gallery: {
      saved,
      next(list: SimImageSpec[]) {
        galleryQueue.push(list)
      },
      /** The next `count` gallery saves fail (a full or unwritable storage). */
      failNextSaves(count = 1) {
        failingSaves = count
      },
    },
    camera: host.camera,
    preferences: {
      /** Writes of the settings key (without the prefix) fail from now on, as on a full storage. */
      refuse(key: string) {
        if (!quota) throw new Error('__sim.preferences needs the browser storage')
        quota.refuse(key)
      },
      /** Writes of the key succeed again. */
      accept(key: string) {
        quota?.accept(key)
      },
      get refused(): string[] {
        return quota?.refusedKeys ?? []
      },
    },
    contacts: {
      get list() {
        return addressBook
      },
      set(list: Contact[]) {
        addressBook = list
      },
    },
    wechat: {
      next(outcome: SimWeChatOutcome) {
        wechatQueue.push(outcome)
      },
      registered: [] as string[],
      authRequests: [] as { scope: string; state: string }[],
      shared: [] as { text: string; scene: string }[],
      /** An authorisation waiting for the user's answer on the simulated WeChat sheet. */
      pending: null as null | { answer: (o: SimWeChatOutcome) => void },
      /** How many answers have reached the app (each comes a moment after the user's choice). */
      delivered: 0,
    },
    wakeLock: { held: false },
    analytics: { started: false, settings: null as null | Record<string, unknown>, starts: 0 },
    url: { opened: [] as string[] },
    clipboard: { text: '' },
    app: { exited: false },
    /** What the installed app reports about itself; null when the phone gives no package information. */
    packageInfo: presetPackageInfo(),
    onChange(fn: () => void) {
      listeners.add(fn)
      const off = host.onChange(fn)
      return () => {
        listeners.delete(fn)
        off()
      }
    },
  }

  if (quota) bindKeyValueStore(new WebKeyValueStore(config.preferencesKeyPrefix, quota))
  bindAutomationHost(host.asPlugin())
  bindFiles(files)
  bindPackageInfo({
    get: async () => {
      if (!sim.packageInfo) throw new Error('no package information')
      return { ...sim.packageInfo }
    },
  })
  bindWakeLock({
    enable: async () => {
      sim.wakeLock.held = true
      changed()
    },
    disable: async () => {
      sim.wakeLock.held = false
      changed()
    },
  })
  bindPermissions({
    check: async (k) => runtime[k],
    request: async (k) => runtime[k],
    openAppSettings: async () => void sim.url.opened.push('app-settings:'),
  })
  bindGallery({
    async pickImages(max) {
      const next = galleryQueue.shift()
      if (!next) {
        const { pickWithFileInput } = await import('../platform/gallery')
        return pickWithFileInput(max)
      }
      const out = []
      for (const spec of next.slice(0, max)) {
        const name = spec.name ?? 'picked.png'
        out.push({ path: files.add(await imageBlob(spec), name, 'DCIM/Gallery'), name })
      }
      return out
    },
    async saveImage(bytes, name) {
      if (failingSaves > 0) {
        failingSaves--
        throw new Error('gallery: storage not writable')
      }
      const copy = new Uint8Array(bytes)
      const path = files.add(new Blob([copy], { type: 'image/png' }), name ?? `IMG_${saved.length + 1}.png`, 'Pictures')
      saved.push({ ...imageSize(copy), bytes: copy.length, path })
      changed()
      return true
    },
    async saveFile(path) {
      if (failingSaves > 0) {
        failingSaves--
        throw new Error('gallery: storage not writable')
      }
      const bytes = await files.read(path)
      saved.push({ ...imageSize(bytes), bytes: bytes.length, path })
      changed()
      return true
    },
  })
  bindContacts({ getContacts: async () => addressBook.map((c) => ({ ...c })) })
  bindWeChat({
    async register(appId) {
      sim.wechat.registered.push(appId)
      return true
    },
    async sendAuth(scope, state) {
      sim.wechat.authRequests.push({ scope, state })
      const answer = (o: SimWeChatOutcome) => {
        sim.wechat.pending = null
        changed()
        // WeChat hands the request's state back with its answer.
        const r: WeChatAuthResponse = o === 'allow' ? { errCode: 0, code: 'simcode_' + Math.random().toString(36).slice(2, 10), state } : { errCode: -4, state }
        // WeChat answers after the app comes back to the foreground.
        setTimeout(() => {
          sim.wechat.delivered++
          authListeners.forEach((l) => l(r))
        }, 50)
      }
      const queued = wechatQueue.shift()
      if (queued) answer(queued)
      else {
        sim.wechat.pending = { answer }
        changed()
      }
      return true
    },
    onAuthResponse(listener) {
      authListeners.add(listener)
      return () => authListeners.delete(listener)
    },
    async shareText(text, scene) {
      sim.wechat.shared.push({ text, scene })
      changed()
      return true
    },
  })
  bindAnalytics({
    async init(options) {
      sim.analytics.started = true
      sim.analytics.starts++
      sim.analytics.settings = { ...options }
      changed()
    },
  })
  bindUrl({
    canLaunch: async () => true,
    launch: async (url) => {
      sim.url.opened.push(url)
      changed()
      return true
    },
  })
  bindClipboard({
    write: async (text) => {
      sim.clipboard.text = text
    },
    read: async () => sim.clipboard.text,
  })
  bindAppEvents(app)
  void config
  return sim
}

export type Sim = ReturnType<typeof createSim>

// A journey installs another app version (or none) with an init script before a restart.
function presetPackageInfo(): PackageInfo | null {
  const preset = typeof window === 'undefined' ? undefined : window.__simPreset?.packageInfo
  if (preset === null) return null
  return { appName: '微商助手', packageName: 'com.wsale.assistant', version: '1.0.0', buildNumber: '1', ...preset }
}

declare global {
  interface Window {
    __simPreset?: { packageInfo?: Partial<PackageInfo> | null }
    __sim?: Sim
  }
}

/** Installs the simulated phone before start-up and mounts its drawer. */
export function installSim(): Sim {
  const sim = createSim()
  window.__sim = sim
  void import('./drawer').then((m) => m.mountDrawer(sim))
  return sim
}
