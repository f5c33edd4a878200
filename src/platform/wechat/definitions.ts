export interface WeChatAuthResponse {
  /** 0 when the user allowed the sign-in. */
  errCode: number
  /** The authorisation code, present when allowed. */
  code?: string
}

/** The WeChat open-platform SDK. */
export interface WeChatPlugin {
  /** Registers the application identifier (Android, no universal link). */
  register(appId: string): Promise<boolean>
  /** Asks WeChat for authorisation with the scope; the answer comes on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>
  /** Listens to authorisation responses; gives the function that stops listening. */
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void
  /** Shares a text to a chat (session) or to Moments (timeline). */
  shareText(text: string, scene: 'session' | 'timeline'): Promise<boolean>
}
