import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { androidSrcDir, javaCheckRuns, runJavaCheck } from '../test/javaCheck'

// The main activity's room for the keyboard, at the API levels on either side of Android 15.
const runs = javaCheckRuns('Keyboard insets')
const dirs: string[] = []
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

describe('the keyboard insets of the main activity (javac)', () => {
  it.skipIf(!runs).each([34, 35])('at API %i: the margins Capacitor sets, with the keyboard at the bottom from Android 15 on', (sdk) => {
    const run = runJavaCheck({ check: 'KeyboardInsetsCheck', jvmArgs: [`-Dstandin.sdk=${sdk}`] })
    console.log(run.output.trim())
    expect(run.output).toContain(`keyboard insets at API ${sdk}: `)
    expect(run.status).toBe(0)
  }, 60_000)

  it.skipIf(!runs)('fails at API 35 when the activity leaves Capacitor\'s handler in place', () => {
    const main = mkdtempSync(join(tmpdir(), 'keyboard-main-'))
    dirs.push(main)
    cpSync(join(androidSrcDir, 'main/java'), main, { recursive: true })
    const file = join(main, 'com/wsale/assistant/MainActivity.java')
    const text = readFileSync(file, 'utf8')
    const without = text.replace('makeRoomForKeyboard(getBridge(), Build.VERSION.SDK_INT);', '')
    expect(without).not.toBe(text)
    writeFileSync(file, without)
    const run = runJavaCheck({ check: 'KeyboardInsetsCheck', jvmArgs: ['-Dstandin.sdk=35'], mainDir: main })
    expect(run.output).toContain("FAIL 'auto' at API 35, keyboard up: margins 0,80,0,48, want 0,80,0,900")
    expect(run.status).toBe(1)
  }, 60_000)
})
