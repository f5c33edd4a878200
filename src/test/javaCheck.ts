import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// The local Android plugins are compiled against stand-ins of the Android, Capacitor and vendor
// classes they touch (test/standins) and run by a check class of their own (test/checks).
export const androidSrc = join(__dirname, '../../android/app/src')
export const hasJavac = spawnSync('javac', ['-version']).status === 0

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? javaFiles(p) : p.endsWith('.java') ? [p] : []
  })
}

export interface JavaCheck {
  /** The plugin's own sources, relative to android/app/src/main/java/com/wsale/assistant. */
  plugin: string[]
  /** The check class under test/checks/com/wsale/assistant, without ".java". */
  check: string
  /** Jars beside the stand-ins (a stand-in may run over a real library). */
  classpath?: string[]
  /** Arguments of the check's main. */
  args?: string[]
}

/** Compiles the plugin with every stand-in and its check, runs the check, gives what it printed. */
export function runJavaCheck({ plugin, check, classpath = [], args = [] }: JavaCheck): { status: number | null; output: string } {
  const out = mkdtempSync(join(tmpdir(), 'java-check-'))
  try {
    const pkg = join(androidSrc, 'main/java/com/wsale/assistant')
    const sources = [
      ...javaFiles(join(androidSrc, 'test/standins')),
      ...plugin.map((f) => join(pkg, f)),
      join(androidSrc, 'test/checks/com/wsale/assistant', 'Checks.java'),
      join(androidSrc, 'test/checks/com/wsale/assistant', `${check}.java`),
    ]
    const cp = [out, ...classpath].join(':')
    execFileSync('javac', ['-encoding', 'UTF-8', '-cp', cp, '-d', out, ...sources], { stdio: 'pipe' })
    const run = spawnSync('java', ['-cp', cp, `com.wsale.assistant.${check}`, ...args], { encoding: 'utf8' })
    return { status: run.status, output: run.stdout + run.stderr }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}
