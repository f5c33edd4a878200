/** The system's share sheet. */
export interface SharePlugin {
  /** Offers the text to the apps that take shared text; resolves once handed over. */
  shareText(text: string, title?: string): Promise<void>
}
