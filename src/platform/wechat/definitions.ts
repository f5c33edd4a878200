export interface WeChatAuthResponse {
  /** 0 when the user allowed the sign-in. */
  errCode: number
  /** The authorisation code, present when allowed. */
  code?: string
  /** The state the answer carries back, as WeChat sent it; absent when it carries none. */
  state?: string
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

/** What the local Android plugin "WeChatSdk" sends with each sign-in answer. */
export interface WeChatSdkAuthEvent {
  errCode: number
  code?: string
  state?: string
}

/** The local Android plugin over WeChat's open-platform SDK. */
export interface WeChatSdkPlugin {
  /** Registers the identifier once; fails when WeChat is not installed. */
  register(options: { appId: string }): Promise<void>
  /** Opens WeChat's authorisation; the answer comes as an "authResponse" event. */
  sendAuth(options: { scope: string; state: string }): Promise<void>
  /** Hands a text share to WeChat for a chat (session) or Moments (timeline). */
  shareText(options: { text: string; scene: 'session' | 'timeline' }): Promise<void>
  /** Hears every sign-in answer WeChat sends back. */
  addListener(eventName: 'authResponse', listener: (event: WeChatSdkAuthEvent) => void): Promise<{ remove: () => Promise<void> }>
}
