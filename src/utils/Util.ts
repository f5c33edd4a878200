export class Util {
  /** Money text with exactly two decimals: 12.5 gives "12.50". */
  static getDouble2String(value: number): string {
    return value.toFixed(2)
  }

  /** The shortest text that reads back as the same number, always with a decimal point: 3 gives "3.0". */
  static getPlainString(value: number): string {
    const text = String(value)
    return !Number.isFinite(value) || /[.e]/.test(text) ? text : text + '.0'
  }
}
