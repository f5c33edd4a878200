// Versions are dotted numbers: 1.0.10 is newer than 1.0.9, which a text comparison gets wrong.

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

/** True only when both are versions and the offered one is newer; anything unreadable offers nothing. */
export function isNewerVersion(offered: string | undefined | null, installed: string | undefined | null): boolean {
  const o = versionParts(offered)
  const i = versionParts(installed)
  if (!o || !i) return false
  return compareVersions(o, i) > 0
}
