// The demo app (VITE_APP=demo, served from dist-demo/): the same runtime with another configuration
// builds another app, with nothing of Skyframe's own showing.
import { afterAll, describe, expect, inject, it } from 'vitest';
import { demoApp } from '../src/config/apps/demo/app.ts';
import { buildSettings } from '../src/config/buildSettings.ts';
import { registeredRoutes } from '../src/app/features.ts';
import { checkConfig } from '../src/config/checkConfig.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

// Checks the demo configuration twice: first as plain data, without a browser, then as a built app
// opened from the address that the test setup provides under `demoBaseUrl`. The browser test goes
// from the page's title to the dashboard and on into one gallery.
afterAll(closeBrowser);

describe('the demo app', () => {
  it('passes the configuration check', () => {
    // The check returns a list of problems, so an empty array is a pass and a failure prints what
    // is wrong.
    expect(checkConfig(demoApp.createConfig(buildSettings), registeredRoutes)).toEqual([]);
  });

  it('has its own title and colour, three tiles and no drawer, and opens a gallery from a tile', async () => {
    const { page, context } = await openPhone({ baseUrl: inject('demoBaseUrl'), query: '?apiLevel=19' });
    expect(await page.title()).toBe('Daylight');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#f3f6fa');

    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const tiles = dashboard.locator('[data-tile]');
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))).toEqual(['Dawn, 15 pictures', 'Day, 15 pictures', 'Golden hour, 15 pictures']);
    expect(await dashboard.getByRole('heading').innerText()).toBe('Daylight');
    expect(await page.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    // `naturalWidth` stays 0 until an image has loaded, so this counts pictures that arrived, not
    // `img` elements.
    const thumbnailsShown = () => tiles.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);
    await expect.poll(thumbnailsShown).toBe(3);

    await dashboard.getByRole('button', { name: 'Day' }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.locator('[data-transition-tag]').count()).toBe(15);
    expect(await gallery.getByRole('heading').innerText()).toBe('Day');
    // `exact` is needed because "Day 1" would otherwise also match a label such as "Day 10".
    expect(await gallery.getByRole('button', { name: 'Day 1', exact: true }).isVisible()).toBe(true);
    await context.close();
  });
});
