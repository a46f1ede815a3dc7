// Capacitor's configuration for the Android shell: the chosen app's identity (VITE_APP, see
// src/config/apps/chosenApp.ts) and where the web bundle is. Per-build identifiers of the Android
// project itself (the ads app id, Firebase) live in android/.
import type { CapacitorConfig } from '@capacitor/cli';
import { chosenApp } from './src/config/apps/chosenApp.ts';

const config: CapacitorConfig = {
  appId: chosenApp.identity.applicationId,
  appName: chosenApp.identity.appName,
  webDir: 'dist',
  android: {
    // Transparent (#RRGGBBAA) until the page paints: the window's launch colour (res/values/colors.xml,
    // the app's page background) shows through instead of the WebView's default white.
    backgroundColor: '#00000000',
  },
  plugins: {
    // Edge to edge (always, from Android 15): with index.html's viewport-fit=cover and a WebView of 140 or
    // later, the page draws under the system bars and gets their sizes as the CSS variables
    // --safe-area-inset-top|right|bottom|left; with an older WebView Capacitor pads the window by the bars
    // instead and the variables are 0px. The hint repeats index.html's viewport-fit, so that the first
    // layout already has the right insets.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
