// What the new-app command prints once the app is made: what it holds, its warnings, how to run and
// build it, and what its Android build needs changed in android/ (the Android project stays Skyframe's).
import { appsFolder, type NewAppResult } from './newApp.ts';

/**
 * The plural defaults to the word plus an s; an irregular one is passed in, as galleries is for
 * gallery. A count of 0 takes the plural.
 */
const plural = (count: number, word: string, words = `${word}s`) => `${count} ${count === 1 ? word : words}`;

/**
 * Builds the whole text from the result alone and joins it without a final newline, so ending the
 * last line is up to the caller. An app without warnings adds no Warnings heading, because the
 * conditional spreads an empty list.
 */
export function formatSummary(result: NewAppResult): string {
  const { name, displayName, applicationId } = result;
  // The longest title sets the column, so the picture counts line up: beside a title of 9
  // characters, one of 5 gets 4 spaces more. Without galleries this is -Infinity, but then there
  // is no gallery line to pad.
  const titleWidth = Math.max(...result.galleries.map((gallery) => gallery.title.length));
  return [
    `${result.replaced ? 'Replaced' : 'Made'} the app "${name}": ${displayName} (${applicationId}), ${plural(result.galleries.length, 'gallery', 'galleries')}, ${plural(result.pictures, 'picture')}, ${plural(result.warnings.length, 'warning')}.`,
    ...result.galleries.map((gallery) => `  ${gallery.title.padEnd(titleWidth)}  ${plural(gallery.pictures, 'picture')}`),
    `  colours: primary ${result.primaryColor}, background ${result.backgroundColor}; ${result.drawer ? 'with' : 'no'} drawer`,
    ...(result.warnings.length > 0 ? ['Warnings:', ...result.warnings.map((warning) => `  ${warning}`)] : []),
    `Wrote ${appsFolder}/${name}/app.ts, its pictures under public/downloaded_assets/ and ${appsFolder}/registry.ts.`,
    '',
    `Run it:    VITE_APP=${name} npm start`,
    `Build it:  VITE_APP=${name} npm run build`,
    '',
    `Android: android/ is Skyframe's project. For an Android build of ${displayName}, change there:`,
    `  - the application id: \`namespace\` and \`applicationId\` in android/app/build.gradle, and \`package_name\` and`,
    `    \`custom_url_scheme\` in android/app/src/main/res/values/strings.xml, to ${applicationId}; move the Java`,
    `    sources under android/app/src/main/java/ to ${applicationId.split('.').join('/')}/ and change their \`package\` line;`,
    `  - the app's name: \`app_name\` and \`title_activity_main\` in strings.xml, to ${displayName};`,
    `  - google-services.json: Firebase's file for the package ${applicationId};`,
    `  then \`VITE_APP=${name} npm run android:sync\` (Capacitor takes the id and the name from the app).`,
  ].join('\n');
}
