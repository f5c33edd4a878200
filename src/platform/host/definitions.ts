/** A message handler of one of the host's two message channels. */
export type ChannelHandler = (message: unknown) => void

/** The automation host: the application's native accessibility service. */
export interface AutomationHostPlugin {
  /** Calls a command-channel method; rejects on an error reply or a method the host lacks. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>
  /** Sets the one handler of the permission-grant channel, replacing any before it. */
  setPermissionGrantHandler(handler: ChannelHandler | null): void
  /** Sets the one handler of the run-status channel, replacing any before it. */
  setRunStatusHandler(handler: ChannelHandler | null): void
}
