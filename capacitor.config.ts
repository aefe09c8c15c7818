import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

/** The app's name on the device is the package's product name (the command line runs in the project root). */
const { productName } = JSON.parse(readFileSync('package.json', 'utf8')) as {
  productName: string;
};

const accent = '#EA3379';

const config: CapacitorConfig = {
  appId: 'com.orvane.selfservice',
  appName: productName,
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, free of the browser's cross-origin rules.
    CapacitorHttp: { enabled: true },
    // A white silhouette in the Android project (res/drawable), tinted with the accent.
    LocalNotifications: { smallIcon: 'ic_stat_reminder', iconColor: accent },
    // Light icons on the accent; the colour itself takes effect where the system lets
    // an app colour the bar (Android 14 and older), elsewhere the page paints it.
    StatusBar: { style: 'DARK', backgroundColor: accent, overlaysWebView: false },
  },
};

export default config;
