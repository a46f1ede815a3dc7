// What the new-app command prints once the app is made: what it holds, its warnings, and the commands that
// run it, build it and make android/ its Android project.
import { appsFolder, type NewAppResult } from './newApp.ts';

/**
 * The plural defaults to the word plus an s; an irregular one is passed in, as galleries is for
 * gallery. A count of 0 takes the plural.
 */
const plural = (count: number, word: string, words = `${word}s`) => `${count} ${count === 1 ? word : words}`;

export function formatSummary(result: NewAppResult): string {
  const { name, displayName, applicationId } = result;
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
    `Make android/ ${displayName}'s (its id, name, version and icons; VITE_APP=skyframe goes back):`,
    `  VITE_APP=${name} npm run android:sync`,
  ].join('\n');
}
