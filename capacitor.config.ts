import type { CapacitorConfig } from '@capacitor/cli'

// The Android shell around the built web app. Native HTTP lets the packaged
// app talk to the API server without the browser's cross-origin rules.
const config: CapacitorConfig = {
  appId: 'com.chenglan.huanbao',
  appName: '澄岚环保',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
}

export default config
