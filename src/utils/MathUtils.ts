const alphabet = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM0123456789'

export class MathUtils {
  private static _instance: MathUtils | undefined
  static get instance(): MathUtils {
    return MathUtils._getInstance()
  }
  private static _getInstance(): MathUtils {
    return (MathUtils._instance ??= new MathUtils())
  }
  private constructor() {}

  /** The prefix followed by (length - prefix length) characters of the 62-letter alphabet. */
  getRandomStrings(length: number, prefix = ''): string {
    const count = length - prefix.length
    if (count <= 0) return prefix
    // Ids and request nonces are drawn from the cryptographic generator; rejection sampling keeps
    // every character equally likely.
    const out: string[] = []
    const buf = new Uint8Array(count * 2)
    while (out.length < count) {
      crypto.getRandomValues(buf)
      for (const b of buf) {
        if (b < 248 && out.length < count) out.push(alphabet[b % 62])
      }
    }
    return prefix + out.join('')
  }
}

export const randomAlphabet = alphabet
