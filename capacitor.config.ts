/*
 * Capacitor settings that wrap the web build in dist/tandro-care as a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ql.tandro.dev',
  appName: 'Tandro Care',
  webDir: 'dist/tandro-care',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    StatusBar: { backgroundColor: '#31738a' },
  },
};

export default config;
