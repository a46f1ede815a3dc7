// Choosing the app by VITE_APP, and what every app in the catalogue must satisfy.
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../buildSettings.ts';
import { registeredRoutes } from '../../app/features.ts';
import { checkConfig } from '../checkConfig.ts';
import { apps, chooseApp } from './chosenApp.ts';

describe('chooseApp', () => {
  it.each([
    [undefined, 'Skyframe'],
    ['', 'Skyframe'],
    [' skyframe ', 'Skyframe'],
    ['demo', 'Daylight'],
  ])('takes %j for %s', (name, appName) => {
    expect(chooseApp(name).identity.appName).toBe(appName);
  });

  // The lookup is case-sensitive, so 'Skyframe' fails where 'skyframe' passes. 'constructor' is
  // refused because `Object.hasOwn` ignores what the catalogue object inherits from its prototype;
  // a plain `in` test would accept it.
  it.each(['Skyframe', 'constructor', 'nothing'])('refuses %j, naming the apps there are', (name) => {
    expect(() => chooseApp(name)).toThrow(/names no app; the apps are skyframe, demo/);
  });
});

describe.each(Object.entries(apps))('the app %s', (_, app) => {
  const config = app.createConfig(buildSettings);

  it('passes the configuration check', () => {
    // `checkConfig` returns its faults as a list of messages, so an empty list is a pass, and a
    // failing run prints the messages themselves.
    expect(checkConfig(config, registeredRoutes)).toEqual([]);
  });

  it('carries its identity into its configuration', () => {
    const { appName, applicationId, appVersion, buildNumber } = config;
    // The four fields are picked out first because `toEqual` would fail on the configuration's
    // many other fields.
    expect({ appName, applicationId, appVersion, buildNumber }).toEqual(app.identity);
  });
});
