import { execFileSync, spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { androidJsonJar, androidSrcDir, capacitorSrcDir, compileAll, javaCheckRuns, missingForJava, signatureFiles, sqliteJar, standInClasses } from '../test/javaCheck'

// The proof itself: every app file compiles against the real classes, every stand-in matches the
// real signatures, and both bite on the faults they exist to catch.
const runs = javaCheckRuns('Android compile and signature', [sqliteJar])
const dirs: string[] = []
const temp = (name: string) => {
  const d = mkdtempSync(join(tmpdir(), name))
  dirs.push(d)
  return d
}
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

// An annotation has no members to hold.
const notYetHeld = ['androidx.annotation.Nullable']

function signatures(classesDir: string, classes = standInClasses().filter((c) => !notYetHeld.includes(c))) {
  return spawnSync('java', ['-cp', [classesDir, androidJsonJar, sqliteJar].join(':'), 'com.wsale.assistant.SignatureCheck', ...signatureFiles, '--', ...classes], { encoding: 'utf8' })
}

describe('the Android proof (javac)', () => {
  it.skipIf(!runs)('compiles every file of android/app/src/main/java, and every stand-in has the real signatures', () => {
    const out = temp('proof-')
    compileAll(out, { classpath: [sqliteJar] })
    const run = signatures(out)
    console.log(run.stdout.trim())
    expect(run.stdout).toMatch(/signatures: \d+ stand-ins match the real classes/)
    expect(run.status).toBe(0)
  }, 120_000)

  it.skipIf(!runs)('fails the compile on a JSONException the code neither catches nor declares', () => {
    const main = temp('proof-main-')
    cpSync(join(androidSrcDir, 'main/java'), main, { recursive: true })
    const file = join(main, 'com/wsale/assistant/SharedDatabase.java')
    const text = readFileSync(file, 'utf8')
    const bare = text.replace(/try \{\s*row\.put\(c\.getDouble\(i\)\);\s*\} catch \(JSONException e\) \{[^}]*\}/, 'row.put(c.getDouble(i));')
    expect(bare).not.toBe(text)
    writeFileSync(file, bare)
    expect(() => compileAll(temp('proof-out-'), { classpath: [sqliteJar], mainDir: main })).toThrow(/SharedDatabase\.java:\d+: error: unreported exception JSONException/)
  }, 120_000)

  // Each a stand-in member made to differ from the real one as a hand-written stand-in easily does.
  const faults: [string, string, string, string][] = [
    ['a throws the real method lacks', 'android/database/sqlite/SQLiteStatement.java', 'public String simpleQueryForString() {', 'public String simpleQueryForString() throws java.io.IOException {'],
    ['a throws the real method has, left out', 'android/database/sqlite/SQLiteDatabase.java', 'public SQLiteStatement compileStatement(String sql) throws android.database.SQLException {', 'public SQLiteStatement compileStatement(String sql) {'],
    ['a parameter of another type', 'android/content/SharedPreferences.java', 'long getLong(String key, long defValue);', 'long getLong(String key, int defValue);'],
    ['another return type', 'android/database/sqlite/SQLiteStatement.java', 'public int executeUpdateDelete() {', 'public long executeUpdateDelete() {'],
    ['a member the real class lacks', 'com/getcapacitor/Bridge.java', 'public void releaseCall(PluginCall call) {}', 'public void releaseCall(PluginCall call) {}\n\n    public void extraForCheck() {}'],
    ['a final the real class lacks', 'com/getcapacitor/Plugin.java', 'public void load() {}', 'public final void load() {}'],
    ['a member a nested class lacks', 'androidx/core/view/WindowInsetsCompat.java', 'public Builder() {}', 'public Builder() {}\n\n        public void extraForCheck() {}'],
    ['a parameter of another type, on a line with nullness marks', 'androidx/core/view/ViewCompat.java', 'setOnApplyWindowInsetsListener(View v,', 'setOnApplyWindowInsetsListener(android.webkit.WebView v,'],
  ]

  it.skipIf(!runs).each(faults)('fails the signature check on %s', (_what, path, from, to) => {
    const root = temp('proof-standins-')
    cpSync(androidSrcDir, root, { recursive: true })
    const file = join(root, 'test/standins', path)
    const text = readFileSync(file, 'utf8')
    expect(text).toContain(from)
    writeFileSync(file, text.replace(from, to))
    const out = temp('proof-fault-')
    const cap = ['JSObject.java', 'JSArray.java', 'PluginCall.java', 'PluginResult.java', 'PluginMethod.java', 'annotation/CapacitorPlugin.java', 'annotation/Permission.java'].map((f) => join(capacitorSrcDir, f))
    const sources = execFileSync('find', [join(root, 'test/standins'), join(root, 'test/hands'), join(root, 'test/checks'), '-name', '*.java'], { encoding: 'utf8' }).trim().split('\n')
    // The app's own files may no longer compile against a broken stand-in; the stand-ins alone must.
    execFileSync('javac', ['-encoding', 'UTF-8', '-nowarn', '-cp', [out, androidJsonJar, sqliteJar].join(':'), '-d', out, ...sources.filter((s) => !s.includes('/checks/') || s.endsWith('SignatureCheck.java')), ...cap], { stdio: 'pipe' })
    const cls = path.replace(/\.java$/, '').split('/').join('.')
    const run = signatures(out, [cls])
    expect(run.stdout).toContain(`DIFFERS ${cls}`)
    expect(run.status).toBe(1)
  }, 120_000)

  it('cites for each Capacitor signature a source line that declares it', () => {
    const lines = readFileSync(signatureFiles[1], 'utf8').split('\n').filter((l) => /^\s+(method|field|ctor) /.test(l))
    expect(lines.length).toBeGreaterThan(10)
    for (const line of lines) {
      const [, decl, file, at] = /^\s+(.*?);\s*\/\/ ([\w/]+\.java):(\d+)/.exec(line) ?? []
      expect(decl, line).toBeTruthy()
      const name = /(\w+)(\(|$)/.exec(decl.replace(/\(.*$/, '('))?.[1] ?? ''
      const source = readFileSync(join(capacitorSrcDir, file), 'utf8').split('\n')[Number(at) - 1] ?? ''
      expect(source, `${file}:${at} for ${line.trim()}`).toMatch(new RegExp(`\\b${name}\\b`))
    }
  })

  it('in CI a missing tool fails the check by name; outside CI it skips with the reason', () => {
    const missing = missingForJava(['/nonexistent/check.jar'])
    expect(missing).toContain('/nonexistent/check.jar')
    expect(() => javaCheckRuns('a', ['/nonexistent/check.jar'], { CI: 'true' })).toThrow(/a check cannot run: missing .*\/nonexistent\/check\.jar/)
    expect(javaCheckRuns('a', ['/nonexistent/check.jar'], {})).toBe(false)
  })
})
