// The entry point and composition root: the one place that picks the adapters (Capacitor's inside the
// Android app, the simulated device in a browser); the running app is built over them (runningApp.tsx)
// and started in the order of startup/startApplication.ts, whose steps are startupSteps.ts.
// The app's own texts are English: the Latin subsets are all it draws, and only the faces its styles
// name (Roboto light and medium, Lato bold); a face is fetched when text first uses it.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import { buildSettings } from '../config/buildSettings.ts';
import { chosenApp } from '../config/apps/chosenApp.ts';
import type { AppConfig } from '../config/model.ts';
import { SimulatedDevice } from '../platform/simulated/SimulatedDevice.ts';
import { createBrowserPlatform } from './platforms/browserPlatform.ts';
import { insideNativeShell } from './platforms/insideNativeShell.ts';
import { createLateBackHandlers } from './platforms/lateBackHandlers.ts';
import type { Platform } from '../platform/ports/platform.ts';
import type { PlatformHooks } from './platforms/platformHooks.ts';
import { createRunningApp } from './runningApp.tsx';
import { startApplication } from './startup/startApplication.ts';
import { startupSteps } from './startupSteps.ts';
import { showStartFailure } from './startFailure.ts';

declare global {
  interface Window {
    skyframeDevice?: ReturnType<SimulatedDevice['publicFace']>;
  }
}

// The Android app's adapters and their Capacitor plugins arrive as a chunk of their own, so a browser
// never downloads them.
async function choosePlatform(config: AppConfig, hooks: PlatformHooks): Promise<Platform> {
  if (insideNativeShell()) {
    const { createNativePlatform } = await import('./platforms/nativePlatform.ts');
    return createNativePlatform(config, buildSettings, hooks);
  }
  const device = new SimulatedDevice(window.location.search);
  window.skyframeDevice = device.publicFace();
  return createBrowserPlatform(device, config, buildSettings, hooks);
}

async function main(config: AppConfig): Promise<void> {
  let firstScreenPainted: () => void = () => undefined;
  const firstScreenShown = new Promise<void>((resolve) => (firstScreenPainted = resolve));
  const interstitialBackHandlers = createLateBackHandlers();
  const platform = await choosePlatform(config, {
    onInterstitialShown: (dismiss) => interstitialBackHandlers.addHandler(dismiss),
    firstScreenShown,
  });
  const app = createRunningApp(config, platform);
  interstitialBackHandlers.bind(app.navigation.backDispatcher);
  await startApplication(config, startupSteps(app, firstScreenPainted));
}

// A start-up that cannot run (an empty error-report DSN, say) stops here, before any interface, and the
// page says so instead of keeping the launch screen.
const appConfig = chosenApp.createConfig(buildSettings);
main(appConfig).catch((error: unknown) => {
  console.error(`${appConfig.appName} could not start:`, error instanceof Error ? error.message : error);
  showStartFailure(appConfig.appName);
});
