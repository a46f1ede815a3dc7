// Capacitor's configuration for the Android shell: the chosen app's identity (VITE_APP, see
// src/config/apps/chosenApp.ts) and where the web bundle is. Per-build identifiers of the Android
// project itself (the ads app id, Firebase) live in android/.
import type { CapacitorConfig } from '@capacitor/cli';
import { chosenApp } from './src/config/apps/chosenApp.ts';

const config: CapacitorConfig = {
  appId: chosenApp.identity.applicationId,
  appName: chosenApp.identity.appName,
  webDir: 'dist',
};

export default config;
