export class Util {
  /** Money text with exactly two decimals: 12.5 gives "12.50". */
  static getDouble2String(value: number): string {
    return value.toFixed(2)
  }
}
