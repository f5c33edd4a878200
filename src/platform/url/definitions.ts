/** Hands an address to the system's URL handler. */
export interface UrlPlugin {
  /** Whether some app on the phone can open the address. */
  canLaunch(url: string): Promise<boolean>
  /** Opens the address in the app that handles it; true when it was handed on. */
  launch(url: string): Promise<boolean>
}
