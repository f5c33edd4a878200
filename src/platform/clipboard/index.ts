import { Clipboard } from '@capacitor/clipboard'

export interface ClipboardPlugin {
  write(text: string): Promise<void>
  read(): Promise<string>
}

let impl: ClipboardPlugin = {
  write: (text) => Clipboard.write({ string: text }),
  read: async () => (await Clipboard.read()).value,
}

export function bindClipboard(p: ClipboardPlugin): void {
  impl = p
}

export const clipboard: ClipboardPlugin = {
  write: (t) => impl.write(t),
  read: () => impl.read(),
}
