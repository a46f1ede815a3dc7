// What the app tells the outside world, seen through the simulated device and the browser's network.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startEventServiceServer } from './support/eventServiceServer.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

// Each test closes only its own context. The browser behind them is shared through
// `launchBrowser`, so it closes once, after the last test.
afterAll(closeBrowser);

/**
 * Covers the fields read here from the device's "requests" records. `records` only casts to it, so
 * a changed record shape would not be caught by the types.
 */
interface Request {
  readonly method: string;
  readonly url: string;
}

/**
 * Takes the `records` function rather than the phone, so tests that destructure `openPhone`'s
 * result can pass it on. Every call reads the list afresh, which is what lets `expect.poll` wait
 * on it. The path must match exactly, so other requests to the same service are not counted.
 */
const pings = async (records: <T>(name: string) => Promise<T[]>) =>
  (await records<Request>('requests')).filter((request) => new URL(request.url).pathname === '/v3/ping/').map((request) => new URL(request.url));

/** Answers the event service's pings with `body`, as the service would. */
const answerPings = (page: Page, body: unknown) =>
  page.route('https://events.skyframe.invalid/v3/ping/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }));

describe('event service', () => {
  it('pings once at start with the launch flag and the keys in order, over https on the default port', async () => {
    // No answer is routed here, so `openPhone` aborts the ping as a non-loopback request. The
    // device's own record of it is what the test reads.
    const { context, records } = await openPhone();
    await expect.poll(async () => (await pings(records)).length).toBe(1);
    const [ping] = await pings(records);
    expect([ping!.protocol, ping!.host]).toEqual(['https:', 'events.skyframe.invalid']);
    // The key list checks order and repeats; the object built on the next line would lose a
    // repeated key.
    expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // Values that differ from run to run are checked by shape only, the fixed ones exactly. All
    // are strings, as they come from a query.
    expect(Object.fromEntries(ping!.searchParams)).toMatchObject({ _v: '3', a: expect.stringMatching(/^[0-9a-f-]{36}$/), l: '1', f: '0', _cb: expect.stringMatching(/^\d{13}$/) });
    expect(await records<string>('console')).toContain(`Ping url -> ${ping!.toString()}`);
    await context.close();
  });

  it('pings at once on return from the background, with "f" = "1" and "l" = "0"', async () => {
    const { page, context, records } = await openPhone();
    // The start ping must be recorded before the lifecycle changes, or index 1 below might not be
    // the ping sent on return.
    await expect.poll(async () => (await pings(records)).length).toBe(1);
    await page.evaluate(() => {
      const device = (window as unknown as { skyframeDevice: { setLifecycle(state: string): void } }).skyframeDevice;
      device.setLifecycle('paused');
      device.setLifecycle('resumed');
    });
    await expect.poll(async () => (await pings(records)).length).toBe(2);
    const second = (await pings(records))[1]!;
    expect([second.searchParams.get('l'), second.searchParams.get('f')]).toEqual(['0', '1']);
    await context.close();
  });

  it('applies a remote "isEnabled": false: no interstitial before a gallery', async () => {
    // The route is set in `before`, ahead of the page's first request. Playwright tries page
    // routes before context routes, so this answer wins over `openPhone`'s blocking.
    const phone = await openPhone({ before: (page) => answerPings(page, { isEnabled: false }) });
    // The printed answer shows that the setting has arrived; opening the gallery earlier could run
    // under the default.
    await expect.poll(() => phone.records<string>('console')).toContain('{"isEnabled":false}');
    // With an interstitial loaded, its absence below comes from the switch and not from a lack of
    // ads.
    await expect.poll(async () => (await phone.records<{ kind: string; event: string }>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
    await phone.page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 1' }).click();
    await expect.poll(() => phone.page.getByRole('region', { name: 'Gallery page' }).isVisible()).toBe(true);
    expect((await phone.records<{ kind: string; event: string }>('ads')).filter((ad) => ad.event === 'shown')).toEqual([]);
    await phone.context.close();
  });

  it('applies a remote "interstitialDelay" of 60000 from the next answer on', async () => {
    const phone = await openPhone({ before: (page) => answerPings(page, { interstitialDelay: 60000 }) });
    const { page } = phone;
    const shown = async () => (await phone.records<{ kind: string; event: string }>('ads')).filter((ad) => ad.kind === 'interstitial' && ad.event === 'shown').length;
    await expect.poll(async () => (await phone.records<{ kind: string; event: string }>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
    // An answer that came before the ads start-up is overwritten by the configured interval; a ping on
    // return from the background brings the value again.
    await page.evaluate(() => {
      const device = (window as unknown as { skyframeDevice: { setLifecycle(state: string): void } }).skyframeDevice;
      device.setLifecycle('paused');
      device.setLifecycle('resumed');
    });
    await expect.poll(async () => (await pings(phone.records)).length).toBe(2);
    // Counts equal lines because the first answer already printed one; a plain `toContain` would
    // pass before the second answer came in.
    await expect.poll(async () => (await phone.records<string>('console')).filter((line) => line === '{"interstitialDelay":60000}').length).toBe(2);
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 1' }).click();
    await expect.poll(shown).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    // Moves the simulated clock by the whole remote delay, 60,000 ms, so the test need not wait a
    // real minute.
    await page.evaluate(() => (window as unknown as { skyframeDevice: { advanceClock(ms: number): void } }).skyframeDevice.advanceClock(60_000));
    // The first interstitial has been used, so a second "loaded" record must appear before Back,
    // or there would be no ad to show.
    await expect.poll(async () => (await phone.records<{ kind: string; event: string }>('ads')).filter((ad) => ad.kind === 'interstitial' && ad.event === 'loaded').length).toBe(2);
    await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
    await expect.poll(shown).toBe(2);
    await phone.context.close();
  });

  it('never prints the project key', async () => {
    const { context, records } = await openPhone();
    await expect.poll(async () => (await pings(records)).length).toBe(1);
    const key = '5e1a9c7b';
    // Looks for the key inside each line, so it is also found within a longer message or URL. The
    // wait for the ping above makes sure there is output to search.
    expect((await records<string>('console')).some((line) => line.includes(key))).toBe(false);
    expect((await records<Request>('requests')).some((request) => request.url.includes(key))).toBe(false);
    await context.close();
  });

  describe('against a real server on loopback', () => {
    // Reads the records once and answers yes or no; callers poll it.
    const interstitialLoaded = async (records: <T>(name: string) => Promise<T[]>) =>
      (await records<{ kind: string; event: string }>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded');

    it('cannot read an answer without CORS headers: prints the failure, applies nothing, keeps pinging', async () => {
      // The server starts before the phone because `before` needs its address to route the very
      // first ping.
      const server = await startEventServiceServer({ body: JSON.stringify({ isEnabled: false }) });
      try {
        const phone = await openPhone({ ignoreHttpsErrors: true, before: (page) => server.routeFrom(page) });
        // The server stores only path and query, so a placeholder base is needed to parse them.
        // Counting here shows that pings arrive even though the page cannot read the answers.
        const pingsReceived = () => server.requests.filter((request) => new URL(request, 'https://h.invalid').pathname === '/v3/ping/').length;
        await expect.poll(pingsReceived).toBe(1);
        await expect.poll(() => phone.records<string>('console')).toContain('TypeError: Failed to fetch');
        // Checked after the failure is printed, when the first answer has already been refused.
        expect(await phone.records<string>('console')).not.toContain('{"isEnabled":false}');

        // The remote switch stayed on: the interstitial still shows before a gallery.
        await expect.poll(() => interstitialLoaded(phone.records)).toBe(true);
        await phone.page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 1' }).click();
        await expect.poll(async () => (await phone.records<{ event: string }>('ads')).some((ad) => ad.event === 'shown')).toBe(true);
        await phone.page.getByRole('button', { name: 'Close ad' }).click();

        // The 30-minute chain survives the failure.
        await phone.page.evaluate(() => (window as unknown as { skyframeDevice: { advanceClock(ms: number): void } }).skyframeDevice.advanceClock(30 * 60 * 1000));
        // (The impression report of the ad shown went out too, and was lost the same way.)
        await expect.poll(pingsReceived).toBe(2);
        await phone.context.close();
      } finally {
        // Runs even when an expectation fails, so the port is not left open. On the normal path
        // the context closes first, which ends the browser's connections that `close` would
        // otherwise wait for.
        await server.close();
      }
    });

    it("reads the same answer once the server allows the page's origin", async () => {
      const pageOrigin = new URL(inject('baseUrl')).origin;
      // The body is the same as in the test before; only the header differs, so it alone decides
      // whether the page can read the answer.
      const server = await startEventServiceServer({ body: JSON.stringify({ isEnabled: false }), headers: { 'access-control-allow-origin': pageOrigin } });
      try {
        const phone = await openPhone({ ignoreHttpsErrors: true, before: (page) => server.routeFrom(page) });
        await expect.poll(() => phone.records<string>('console')).toContain('{"isEnabled":false}');
        await phone.context.close();
      } finally {
        await server.close();
      }
    });
  });
});
