// Fills the page's own words and colour from the chosen app: index.html names them by %APP_…%
// placeholders (title, description, theme and text colours), so that the page never repeats the configuration.
import type { Plugin } from 'vite';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import type { AppConfig } from '../../src/config/model.ts';
import { hexColor } from '../installable/webAppManifest.ts';


const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export function pagePlaceholders(app: AppDefinition, config: AppConfig): Readonly<Record<string, string>> {
  return {
    APP_TITLE: escapeHtml(config.appName),
    APP_DESCRIPTION: escapeHtml(app.pageDescription),
    APP_THEME_COLOR: hexColor(config.theme.colorScheme.background),
    // The text drawn on that colour before the app's styles exist (the start-failure line).
    APP_TEXT_COLOR: hexColor(config.theme.colorScheme.onBackground),
  };
}

/** The page with every placeholder filled; a placeholder this plugin does not know stops the build. */
export function fillPage(html: string, placeholders: Readonly<Record<string, string>>): string {
  return html.replace(/%(APP_[A-Z_]+)%/g, (_, name: string) => {
    const value = placeholders[name];
    if (value === undefined) throw new Error(`index.html names an unknown placeholder %${name}%`);
    return value;
  });
}

export function appPage(app: AppDefinition, config: AppConfig): Plugin {
  const placeholders = pagePlaceholders(app, config);
  return {
    name: 'skyframe-app-page',
    // Before Vite's own %ENV% replacement and every other plugin, which then see the finished page.
    transformIndexHtml: { order: 'pre', handler: (html) => fillPage(html, placeholders) },
  };
}
