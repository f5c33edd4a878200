import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.wsale.assistant',
  appName: '微商助手',
  webDir: 'dist',
  plugins: {
    // Server calls go through the native HTTP stack: no CORS, and the phone's own time-outs.
    CapacitorHttp: { enabled: true },
  },
}

export default config
