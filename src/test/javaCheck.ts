import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'

// Every file of the app's Android sources is compiled as Gradle would compile it: against Android's
// own org.json (Debian's libandroid-json-java), Capacitor's own JSObject, JSArray, PluginCall,
// PluginResult and annotations (node_modules), and stand-ins of the rest (test/standins), which a
// signature check holds against the real classes' API text (test/signatures).
const androidSrc = join(__dirname, '../../android/app/src')
const capacitorSrc = join(__dirname, '../../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor')
export const androidJsonJar = '/usr/share/java/com.android.json.jar'
export const sqliteJar = '/usr/share/java/sqlite-jdbc.jar'

/** Capacitor's own sources that compile here without the Android SDK. */
const capacitorSources = ['JSObject.java', 'JSArray.java', 'PluginCall.java', 'PluginResult.java', 'PluginMethod.java', 'annotation/CapacitorPlugin.java', 'annotation/Permission.java']

function tool(name: string): boolean {
  return spawnSync(name, ['-version']).status === 0
}

/** What the Java checks need and this machine lacks (tools, then jars), by name. */
export function missingForJava(jars: string[] = []): string[] {
  const tools = ['javac', 'java'].filter((t) => !tool(t))
  return [...tools, ...[androidJsonJar, ...jars].filter((j) => !existsSync(j))]
}

/**
 * Whether a Java check runs: outside CI a missing tool or jar skips it with a message; in CI it
 * fails, naming what is missing, so a green run never hides a check that did not run.
 */
export function javaCheckRuns(what: string, jars: string[] = [], env: NodeJS.ProcessEnv = process.env): boolean {
  const missing = missingForJava(jars)
  if (missing.length === 0) return true
  const text = `${what} check cannot run: missing ${missing.join(', ')} (apt-get install openjdk-17-jdk-headless libandroid-json-java libxerial-sqlite-jdbc-java)`
  if (env.CI) throw new Error(text)
  console.warn(`${text}; skipped`)
  return false
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? javaFiles(p) : p.endsWith('.java') ? [p] : []
  })
}

/** The stand-ins' class names, from their paths. */
export function standInClasses(): string[] {
  const root = join(androidSrc, 'test/standins')
  return javaFiles(root).map((f) => relative(root, f).replace(/\.java$/, '').split('/').join('.'))
}

export interface JavaCheck {
  /** The check class under test/checks/com/wsale/assistant, without ".java". */
  check: string
  /** Jars beside the real ones and the stand-ins (a stand-in may run over a real library). */
  classpath?: string[]
  /** Arguments of the check's main. */
  args?: string[]
  /** Options of the Java VM, before the class (a stand-in's -D setting, such as the API level a check plays). */
  jvmArgs?: string[]
  /** The app's sources in place of android/app/src/main/java (a proof that the compile bites). */
  mainDir?: string
}

/** Compiles the whole app with the real classes, the stand-ins and the checks; javac's refusal is thrown. */
export function compileAll(out: string, { classpath = [], mainDir = join(androidSrc, 'main/java') }: Pick<JavaCheck, 'classpath' | 'mainDir'> = {}): void {
  const sources = [
    ...javaFiles(join(androidSrc, 'test/standins')),
    ...javaFiles(join(androidSrc, 'test/hands')),
    ...capacitorSources.map((f) => join(capacitorSrc, f)),
    ...javaFiles(mainDir),
    ...javaFiles(join(androidSrc, 'test/checks')),
  ]
  const cp = [out, androidJsonJar, ...classpath].join(':')
  try {
    execFileSync('javac', ['-encoding', 'UTF-8', '-Xlint:none', '-nowarn', '-cp', cp, '-d', out, ...sources], { stdio: 'pipe' })
  } catch (e) {
    const err = e as { stderr?: Buffer; stdout?: Buffer }
    throw new Error(`javac refused the sources:\n${String(err.stderr ?? '')}${String(err.stdout ?? '')}`)
  }
}

/** Compiles everything, runs the check, gives what it printed. */
export function runJavaCheck({ check, classpath = [], args = [], jvmArgs = [], mainDir }: JavaCheck): { status: number | null; output: string } {
  const out = mkdtempSync(join(tmpdir(), 'java-check-'))
  try {
    compileAll(out, { classpath, mainDir })
    const cp = [out, androidJsonJar, ...classpath].join(':')
    const run = spawnSync('java', [...jvmArgs, '-cp', cp, `com.wsale.assistant.${check}`, ...args], { encoding: 'utf8' })
    return { status: run.status, output: run.stdout + run.stderr }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

/** The API text files the signature check reads. */
export const signatureFiles = ['android-api.txt', 'capacitor-api.txt', 'vendor-api.txt', 'androidx-api.txt'].map((f) => join(androidSrc, 'test/signatures', f))
export const androidSrcDir = androidSrc
export const capacitorSrcDir = capacitorSrc
