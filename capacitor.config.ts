// Capacitor's configuration for the Android shell: the chosen app's identity (VITE_APP, see
// src/config/apps/chosenApp.ts) and where the web bundle is. Per-build identifiers of the Android
// project itself (the ads app id, Firebase) live in android/.
import type { CapacitorConfig } from '@capacitor/cli';
import { chosenApp } from './src/config/apps/chosenApp.ts';

const config: CapacitorConfig = {
  appId: chosenApp.identity.applicationId,
  appName: chosenApp.identity.appName,
  webDir: 'dist',
  plugins: {
    // The WebView draws edge to edge and the page is handed the system bars' insets as
    // `--safe-area-inset-*` variables (Capacitor 8's default, stated here because the styles rely on it:
    // src/shell/theme/systemBarInsets.ts). The page asks for `viewport-fit=cover` from its first paint.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
