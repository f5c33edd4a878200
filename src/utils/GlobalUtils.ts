import { config } from '../config'

/** Process-wide values: identity, tokens, colours and configuration. */
export class GlobalUtils {
  private static _instance: GlobalUtils | undefined
  static get instance(): GlobalUtils {
    return GlobalUtils._getInstance()
  }
  private static _getInstance(): GlobalUtils {
    return (GlobalUtils._instance ??= new GlobalUtils())
  }

  baidu_access_token: string | undefined
  appName: string | undefined
  packageName: string | undefined
  version: string | undefined
  deviceUUID: string | undefined
  userUUID: string | undefined = ''
  headPortrait: string | undefined = ''
  nickName: string | undefined = ''
  /** light blue, light-blue accent, white */
  readonly accentColors: readonly [string, string, string] = ['#03A9F4', '#40C4FF', '#FFFFFF']
  // Read when used: a phone build without them fails there, naming the setting, not at start-up.
  get uMengId(): string {
    return config.uMengKey
  }
  get wxAppid(): string {
    return config.wxAppid
  }
  readonly kefuQQId: string = config.kefuQQId

  private constructor() {}

  /** Tests start each case from the initial values. */
  static resetForTests(): void {
    GlobalUtils._instance = new GlobalUtils()
  }
}
