// What the app assembles from its feature list: a page for every kind an app configures, and the about
// page's way in from every other page, by the about activity's route and nothing like it.
import { describe, expect, it, vi } from 'vitest';
import { apps } from '../config/apps/chosenApp.ts';
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import { actionsFor } from '../shell/frames/appBarActions.ts';
import { skyframeConfig } from '../testing/fixtures.ts';
import { createInertApp } from './featureShell.ts';
import { activityKinds } from './features.ts';
import { nullPlatform } from './platforms/nullPlatform.ts';

describe.each(Object.entries(apps))('the features of the app %s', (_, app) => {
  it('draw every kind it configures', () => {
    const kinds = new Set(app.createConfig(buildSettings).activities.map((entry) => entry.config.kind));
    for (const kind of kinds) expect(activityKinds[kind]?.kind, kind).toBe(kind);
  });
});

describe('the way to the about page', () => {
  const config = skyframeConfig();
  const shellOf = (app: AppConfig) => createInertApp(app, nullPlatform()).shell;
  const navigator = () => ({ pushNamed: vi.fn(async () => undefined) });
  // Other features put their own entries beside it.
  const aboutEntries = <Entry extends { id: string }>(entries: readonly Entry[]) => entries.filter((entry) => entry.id === 'about');

  it.each([
    ['the dashboard', config.initialRoute, ['about']],
    ['the about page', '/about', []],
    // Compared by equality: a route that merely contains the about page's is another page.
    ['a page whose route contains it', '/about_1672945326_b903dc6c89', ['about']],
  ])('is an app-bar action on %s: %j', (_, route, ids) => {
    expect(aboutEntries(actionsFor(route, shellOf(config).appBarActions)).map((action) => action.id)).toEqual(ids);
  });

  it('opens the about page directly from the app bar and the drawer footer', () => {
    const shell = shellOf(config);
    const [action] = aboutEntries(actionsFor(config.initialRoute, shell.appBarActions));
    const [entry] = aboutEntries(shell.drawerFooter);
    expect([action?.label, entry?.label]).toEqual(['About', 'About']);
    for (const open of [(target: ReturnType<typeof navigator>) => action!.perform(target), (target: ReturnType<typeof navigator>) => entry!.open(target)]) {
      const target = navigator();
      open(target);
      expect(target.pushNamed).toHaveBeenCalledWith('/about');
    }
  });

  it('is offered nowhere in an app without an about activity', () => {
    const shell = shellOf({ ...config, activities: config.activities.filter((entry) => entry.config.kind !== 'about') });
    expect([aboutEntries(actionsFor(config.initialRoute, shell.appBarActions)), aboutEntries(shell.drawerFooter)]).toEqual([[], []]);
  });
});
