// The page's placeholders: filled from the app, escaped, and an unknown one stops the build.
import { describe, expect, it } from 'vitest';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import { skyframeApp } from '../../src/config/apps/skyframe/app.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { fillPage, pagePlaceholders } from './vitePlugin.ts';

describe('the app page', () => {
  it("fills the title, description, theme and text colours from the app's configuration", () => {
    const placeholders = pagePlaceholders(skyframeApp, skyframeApp.createConfig(buildSettings));
    // The expected words and colours are literals, so a change to this app's name, description or
    // colour scheme has to be repeated here. The theme colour also covers zero padding, as its
    // first hex digit is 0.
    expect(fillPage('<title>%APP_TITLE%</title><meta content="%APP_THEME_COLOR%"><i>%APP_DESCRIPTION%</i><p style="color: %APP_TEXT_COLOR%">', placeholders)).toBe(
      '<title>Skyframe</title><meta content="#0b141b"><i>Skyframe: sky wallpapers to browse, zoom, share and set.</i><p style="color: #ffffff">',
    );
  });

  it('escapes what the app names, and refuses a placeholder it does not know', () => {
    const app: AppDefinition = { ...skyframeApp, pageDescription: 'Rain & "shine" <b>' };
    const placeholders = pagePlaceholders(app, app.createConfig(buildSettings));
    // Each special character becomes a decimal reference, "&" being code 38. Escaping is a single
    // pass, so the "&" that opens a reference is not escaped again.
    expect(fillPage('%APP_DESCRIPTION%', placeholders)).toBe('Rain &#38; &#34;shine&#34; &#60;b&#62;');
    // The name fits the APP_ pattern but has no entry in the record, which is what makes fillPage
    // throw.
    expect(() => fillPage('%APP_VERSION%', placeholders)).toThrow(/%APP_VERSION%/);
  });
});
