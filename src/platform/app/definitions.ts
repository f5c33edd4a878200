export type AppLifecycleState = 'resumed' | 'paused'

/** The sources of the app's lifecycle and back key, and leaving the app. */
export interface AppEventsPlugin {
  /** Starts delivering lifecycle changes and back presses to the two handlers. */
  wire(onLifecycle: (state: AppLifecycleState) => void, onBack: () => void): void
  /** Leaves the app. */
  exit(): void
}
