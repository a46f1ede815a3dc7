// The text of the Android project's files that carry the chosen app's identity: its application id,
// label and version (app/build.gradle, strings.xml, and package.json, which follow the configuration),
// the launch colour (colors.xml: the system splash, the window behind the WebView and the web launch
// screen are one colour) and the icon's background colour. Pure text in, text out: syncAndroidApp.ts
// reads and writes the files.
//
// The Java namespace and package stay the runtime's (brightnook.skyframe.gallery) for every app: Android
// takes the application id from Gradle's applicationId alone, so no source moves between apps.
import type { AppDefinition, AppIdentity } from '../../src/config/apps/AppDefinition.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { themeColor } from '../installable/webAppManifest.ts';

/** The files, relative to the repository's root. */
export const androidPaths = {
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  colors: 'android/app/src/main/res/values/colors.xml',
  iconBackground: 'android/app/src/main/res/values/ic_launcher_background.xml',
  packageJson: 'package.json',
  packageLock: 'package-lock.json',
} as const;

const generatedBy = 'Written by npm run android:sync (tools/androidApp/) from the chosen app';

/** The page's background (the page's and the manifest's theme colour), in the "#rrggbb" form Android's colour resources take. */
export function launchBackground(app: AppDefinition): string {
  return themeColor(app.createConfig(buildSettings));
}

export function colorsXml(app: AppDefinition): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedBy}'s colour scheme: edit the configuration, not this file. -->
<resources>
    <!-- The page's background: the system splash screen, the window behind the WebView and the web launch screen. -->
    <color name="launch_background">${launchBackground(app)}</color>
</resources>
`;
}

/** `colour` is the icon art's background (tools/appIcon). */
export function iconBackgroundXml(colour: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedBy}'s icon: the adaptive icon's background layer and the splash icon's background. -->
<resources>
    <color name="ic_launcher_background">${colour}</color>
</resources>
`;
}

/** A string resource's text: XML's escapes, then aapt's (quotes, and a leading @ or ? that would make it a reference). */
const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\\/g, '\\\\').replace(/['"]/g, '\\$&').replace(/^[@?]/, '\\$&');

export function stringsXml(identity: AppIdentity): string {
  return `<?xml version='1.0' encoding='utf-8'?>
<!-- ${generatedBy}'s identity. -->
<resources>
    <string name="app_name">${xmlText(identity.appName)}</string>
    <string name="title_activity_main">${xmlText(identity.appName)}</string>
    <string name="package_name">${identity.applicationId}</string>
    <string name="custom_url_scheme">${identity.applicationId}</string>
</resources>
`;
}

/** Replaces the one line `pattern` matches; a file with none, or more than one, is not the project's. */
function replaceLine(text: string, pattern: RegExp, line: string, file: string): string {
  const matches = text.match(new RegExp(pattern.source, 'gm'));
  if (matches?.length !== 1) throw new Error(`${file}: expected one line matching ${pattern}, found ${matches?.length ?? 0}`);
  return text.replace(new RegExp(pattern.source, 'm'), (found) => found.replace(/^(\s*)\S.*$/, `$1${line}`));
}

export function gradleWithIdentity(gradle: string, identity: AppIdentity): string {
  if (!Number.isSafeInteger(identity.buildNumber) || identity.buildNumber < 1 || identity.buildNumber > 2_100_000_000) {
    throw new Error(`${identity.appName}'s buildNumber ${identity.buildNumber} is no Android versionCode (a whole number from 1 to 2100000000)`);
  }
  let text = replaceLine(gradle, /^\s*applicationId\s+".*"$/, `applicationId "${identity.applicationId}"`, androidPaths.gradle);
  text = replaceLine(text, /^\s*versionCode\s+\d+$/, `versionCode ${identity.buildNumber}`, androidPaths.gradle);
  return replaceLine(text, /^\s*versionName\s+".*"$/, `versionName ${JSON.stringify(identity.appVersion)}`, androidPaths.gradle);
}

/** What Gradle's defaultConfig says of the app, read back the way the lines above write it. */
export function gradleIdentity(gradle: string): { applicationId?: string; buildNumber?: number; appVersion?: string } {
  return {
    applicationId: /^\s*applicationId\s+"(.*)"$/m.exec(gradle)?.[1],
    buildNumber: Number(/^\s*versionCode\s+(\d+)$/m.exec(gradle)?.[1]),
    appVersion: /^\s*versionName\s+"(.*)"$/m.exec(gradle)?.[1],
  };
}

/** package.json with the app's version; npm writes it (and its lock) as two-space JSON and a newline. */
export function packageJsonWithVersion(text: string, version: string): string {
  const manifest = JSON.parse(text) as { version: string };
  manifest.version = version;
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

export function packageLockWithVersion(text: string, version: string): string {
  const lock = JSON.parse(text) as { version: string; packages: Record<string, { version?: string }> };
  lock.version = version;
  lock.packages['']!.version = version;
  return `${JSON.stringify(lock, null, 2)}\n`;
}
