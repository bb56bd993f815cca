/*
 * Capacitor settings that wrap the web build in `dist/app/browser` as a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zerivov.app',
  appName: 'Zerivov',
  webDir: 'dist/app/browser',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
