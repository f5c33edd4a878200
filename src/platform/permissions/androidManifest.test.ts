import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// Capacitor counts a plugin's permission group as granted only when every permission in it is,
// and a permission the manifest does not declare can never be granted; so each group of each
// plugin the app ships must be declared whole.
const root = join(__dirname, '../../..')
const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml')

interface PermissionGroup {
  alias: string
  permissions: string[]
}

/** Drops comments, keeping string literals as they are. */
function withoutComments(source: string): string {
  return source.replace(/"(?:\\.|[^"\\])*"|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (m) => (m.startsWith('"') ? m : ' '))
}

/** The text inside the parentheses that open at `open`. */
function balanced(source: string, open: number): string {
  let depth = 0
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth++
    else if (source[i] === ')' && --depth === 0) return source.slice(open + 1, i)
  }
  return source.slice(open + 1)
}

/** The permission groups a plugin declares in its Java or Kotlin sources (`@Permission(...)`). */
function permissionGroups(sources: string[]): PermissionGroup[] {
  const all = sources.map(withoutComments).join('\n')
  const constant = (name: string) => {
    const last = name.split('.').pop()!
    return new RegExp(`\\b${last}\\s*(?::\\s*String\\s*)?=\\s*"([^"]*)"`).exec(all)?.[1] ?? name
  }
  const groups: PermissionGroup[] = []
  for (const m of all.matchAll(/(?<![\w.])Permission\s*\(/g)) {
    const body = balanced(all, m.index + m[0].length - 1)
    const strings = /\bstrings\s*=\s*[[{]([^\]}]*)[\]}]/.exec(body)
    if (!strings) continue
    const permissions = [...strings[1].matchAll(/Manifest\.permission\.(\w+)|"([^"]+)"/g)].map((p) => (p[1] ? `android.permission.${p[1]}` : p[2]))
    const alias = /\balias\s*=\s*(?:"([^"]*)"|([\w.]+))/.exec(body)
    groups.push({ alias: alias?.[1] ?? (alias?.[2] ? constant(alias[2]) : ''), permissions })
  }
  return groups
}

function filesUnder(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? filesUnder(p, ext) : ext.test(n) ? [p] : []
  })
}

/** The permissions a manifest declares (with or without an SDK limit). */
function declaredPermissions(xml: string): Set<string> {
  const plain = xml.replace(/<!--[\s\S]*?-->/g, '')
  return new Set([...plain.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*\bandroid:name="([^"]+)"/g)].map((m) => m[1]))
}

/** Every native plugin among the app's dependencies, with its permission groups. */
function appPlugins() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
  return Object.keys(pkg.dependencies)
    .map((name) => ({ name, dir: join(root, 'node_modules', name, 'android/src/main') }))
    .filter((p) => existsSync(p.dir))
    .map((p) => {
      const sources = filesUnder(p.dir, /\.(java|kt)$/).map((f) => readFileSync(f, 'utf8'))
      const manifest = join(p.dir, 'AndroidManifest.xml')
      return {
        name: p.name,
        mentionsPermissions: sources.some((s) => /\bpermissions\s*=/.test(withoutComments(s))),
        groups: permissionGroups(sources),
        declares: existsSync(manifest) ? declaredPermissions(readFileSync(manifest, 'utf8')) : new Set<string>(),
      }
    })
}

/** What the app itself needs, beside its plugins' groups: the server calls. */
const appOwnPermissions = ['android.permission.INTERNET']

const capacitorConfig = () => readFileSync(join(root, 'capacitor.config.ts'), 'utf8')
const appSources = () => filesUnder(join(root, 'src'), /\.tsx?$/).filter((f) => !/\.test\.tsx?$/.test(f)).map((f) => readFileSync(f, 'utf8'))

/**
 * Groups a plugin asks for only in a use the app does not make, each with the fact that keeps it
 * so; they need no declaration (and declaring them would claim access the app never uses).
 */
const notAskedFor: { plugin: string; groups: string[]; because: string; holds: () => boolean }[] = [
  {
    plugin: '@capacitor-community/media',
    groups: ['publicStorage', 'publicStorage13Plus'],
    because: 'it checks them only in its gallery mode, which the app leaves off',
    holds: () => !/androidGalleryMode/.test(capacitorConfig()),
  },
  {
    plugin: '@capawesome/capacitor-file-picker',
    groups: ['accessMediaLocation', 'readExternalStorage'],
    because: 'it asks for them only through its own requestPermissions, which the app never calls',
    holds: () => appSources().every((s) => !/capacitor-file-picker/.test(s) || !/requestPermissions/.test(s)),
  },
]

describe('permission groups', () => {
  it('reads groups from Java and Kotlin sources, with literal or constant aliases, skipping comments', () => {
    const java = `
      @CapacitorPlugin(name = "X", permissions = {
        @Permission(strings = { Manifest.permission.READ_CONTACTS, Manifest.permission.WRITE_CONTACTS }, alias = "contacts"),
        @Permission(alias = XPlugin.CAMERA, strings = { Manifest.permission.CAMERA }),
        // @Permission(strings = { Manifest.permission.RECORD_AUDIO }, alias = "mic"),
        @Permission(strings = {}, alias = "photos")
      })
      public class XPlugin extends Plugin { static final String CAMERA = "camera"; }`
    const kotlin = `
      private const val PUBLIC_STORAGE = "publicStorage"
      @CapacitorPlugin(name = "Y", permissions = [
        Permission(strings = [Manifest.permission.READ_EXTERNAL_STORAGE, "com.example.permission.CUSTOM"], alias = PUBLIC_STORAGE)
      ])
      class YPlugin : Plugin() { fun f() { requestPermission(x) } }`
    expect(permissionGroups([java])).toEqual([
      { alias: 'contacts', permissions: ['android.permission.READ_CONTACTS', 'android.permission.WRITE_CONTACTS'] },
      { alias: 'camera', permissions: ['android.permission.CAMERA'] },
      { alias: 'photos', permissions: [] },
    ])
    expect(permissionGroups([kotlin])).toEqual([{ alias: 'publicStorage', permissions: ['android.permission.READ_EXTERNAL_STORAGE', 'com.example.permission.CUSTOM'] }])
    expect(declaredPermissions('<uses-permission android:name="a.B" android:maxSdkVersion="32" /><!-- <uses-permission android:name="a.C" /> -->')).toEqual(new Set(['a.B']))
  })

  it("the manifest declares every permission of every group the app's plugins can ask for, and nothing else", () => {
    const declared = declaredPermissions(readFileSync(manifestPath, 'utf8'))
    const plugins = appPlugins()
    const missing: string[] = []
    const askedFor = new Set(appOwnPermissions)
    for (const p of plugins) {
      // A plugin that declares permissions must give groups, or the reading above has gone wrong.
      if (p.mentionsPermissions) expect(p.groups, p.name).not.toEqual([])
      const skipped = notAskedFor.find((n) => n.plugin === p.name)
      for (const g of p.groups) {
        if (skipped?.groups.includes(g.alias)) continue
        for (const perm of g.permissions) {
          askedFor.add(perm)
          if (!declared.has(perm) && !p.declares.has(perm)) missing.push(`${p.name} "${g.alias}": ${perm}`)
        }
      }
    }
    expect(plugins.length).toBeGreaterThan(0)
    expect(missing).toEqual([])
    expect([...declared].filter((d) => !askedFor.has(d))).toEqual([])
  })

  it.each(notAskedFor)('$plugin never asks for $groups: $because', ({ plugin, groups, holds }) => {
    const p = appPlugins().find((a) => a.name === plugin)
    // A group left out here must still exist, or the exception has outlived the plugin's change.
    for (const g of groups) expect(p?.groups.map((x) => x.alias), plugin).toContain(g)
    expect(holds()).toBe(true)
  })
})

describe('backup', () => {
  // The app's data holds the device id and the signed-in user: a restore elsewhere would clone them.
  it('keeps every file of the app out of cloud backups and device transfers', () => {
    const manifest = readFileSync(manifestPath, 'utf8')
    const application = /<application\b[^>]*>/.exec(manifest)![0]
    expect(application).toMatch(/android:allowBackup="false"/)
    const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(application)
    expect(rules, 'android:dataExtractionRules').not.toBeNull()
    const xml = readFileSync(join(root, 'android/app/src/main/res/xml', `${rules![1]}.xml`), 'utf8').replace(/<!--[\s\S]*?-->/g, '')
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? ''
      const excluded = [...body.matchAll(/<exclude\s+domain="(\w+)"\s*\/>/g)].map((m) => m[1])
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']))
      expect(body, section).not.toMatch(/<include\b|\bpath=/)
    }
  })
})
