// Dotted numbers compare by their numbers: 1.0.10 is newer than 1.0.9, which a text comparison gets
// wrong. Anything else still compares as text (code-unit order), so an upgrade of an unusual version
// form, a required one above all, is still offered.

/** The numeric parts of a version text, or undefined when it is not a dotted number. */
export function versionParts(version: string | undefined | null): number[] | undefined {
  const text = (version ?? '').trim()
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined
  return text.split('.').map((p) => Number(p))
}

/** Negative, zero or positive as a is older than, the same as or newer than b; missing parts count as 0. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** Whether the offered version is newer than the installed one; no offered version is never newer. */
export function isNewerVersion(offered: string | undefined | null, installed: string | undefined | null): boolean {
  if (!offered) return false
  const o = versionParts(offered)
  const i = versionParts(installed)
  if (o && i) return compareVersions(o, i) > 0
  return offered > (installed ?? '')
}
