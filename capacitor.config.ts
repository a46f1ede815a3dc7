// Capacitor's configuration for the Android shell: the app's identity and where the web bundle is.
// Per-build identifiers of the Android project itself (the ads app id, Firebase) live in android/.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'brightnook.skyframe.gallery',
  appName: 'Skyframe',
  webDir: 'dist',
};

export default config;
