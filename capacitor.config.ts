import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.wsale.assistant',
  appName: '微商助手',
  webDir: 'dist',
  // Where Android 15 draws the app under the system bars, the WebView is kept between them; where a
  // WebView is drawn under them anyway, the pages' CSS keeps clear of the bars by their insets.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // Server calls go through the native HTTP stack: no CORS, and the phone's own time-outs.
    CapacitorHttp: { enabled: true },
  },
}

export default config
