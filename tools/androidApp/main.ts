// `npm run android:sync`'s first step (before `cap sync android`): android/ becomes the app VITE_APP names.
import { fileURLToPath } from 'node:url';
import { chosenApp, chosenAppName } from '../../src/config/apps/chosenApp.ts';
import { syncAndroidApp } from './syncAndroidApp.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const { appName, applicationId, appVersion, buildNumber } = chosenApp.identity;
const written = await syncAndroidApp(chosenApp, root);
console.log(`android/ is ${appName} (VITE_APP=${chosenAppName}): ${applicationId} ${appVersion} (${buildNumber}); ${written.length === 0 ? 'nothing changed' : `wrote ${written.length} ${written.length === 1 ? 'file' : 'files'}`}`);
for (const file of written) console.log(`  ${file}`);
