/**
 * The browser's storage with a quota that some keys of the settings store exceed: writing one of
 * them throws as a full storage does, so the app meets the failure through its own store.
 */
export class QuotaStorage implements Storage {
  private readonly refused = new Set<string>()

  constructor(
    private readonly prefix: string,
    private readonly inner: Storage,
  ) {}

  /** Writes of the key (without the prefix) fail from now on. */
  refuse(key: string): void {
    this.refused.add(key)
  }
  /** Writes of the key succeed again. */
  accept(key: string): void {
    this.refused.delete(key)
  }
  get refusedKeys(): string[] {
    return [...this.refused]
  }

  get length(): number {
    return this.inner.length
  }
  key(index: number): string | null {
    return this.inner.key(index)
  }
  getItem(key: string): string | null {
    return this.inner.getItem(key)
  }
  setItem(key: string, value: string): void {
    if (key.startsWith(this.prefix) && this.refused.has(key.slice(this.prefix.length))) {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError')
    }
    this.inner.setItem(key, value)
  }
  removeItem(key: string): void {
    this.inner.removeItem(key)
  }
  clear(): void {
    this.inner.clear()
  }
}
