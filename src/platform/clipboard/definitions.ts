/** The system clipboard. */
export interface ClipboardPlugin {
  /** Puts the text on the clipboard. */
  write(text: string): Promise<void>
  /** The text on the clipboard, empty when there is none. */
  read(): Promise<string>
}
