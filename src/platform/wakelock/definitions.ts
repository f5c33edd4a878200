/** Keeps the screen awake while the host runs a task. */
export interface WakeLockPlugin {
  /** Keeps the screen on until `disable`. */
  enable(): Promise<void>
  /** Lets the screen sleep again. */
  disable(): Promise<void>
}
