// What the app tells the outside world, seen through the simulated device and the browser's network.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

interface Request {
  readonly method: string;
  readonly url: string;
}

const pings = async (records: <T>(name: string) => Promise<T[]>) =>
  (await records<Request>('requests')).filter((request) => new URL(request.url).pathname === '/v3/ping/').map((request) => new URL(request.url));

/** Answers the event service's pings with `body`, as the service would. */
const answerPings = (page: Page, body: unknown) =>
  page.route('https://events.skyframe.invalid/v3/ping/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }));

describe('event service', () => {
  it('pings once at start with the launch flag and the keys in order, over https on the default port', async () => {
    const { context, records } = await openPhone();
    await expect.poll(async () => (await pings(records)).length).toBe(1);
    const [ping] = await pings(records);
    expect([ping!.protocol, ping!.host]).toEqual(['https:', 'events.skyframe.invalid']);
    expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping!.searchParams)).toMatchObject({ _v: '3', a: expect.stringMatching(/^[0-9a-f-]{36}$/), l: '1', f: '0', _cb: expect.stringMatching(/^\d{13}$/) });
    expect(await records<string>('console')).toContain(`Ping url -> ${ping!.toString()}`);
    await context.close();
  });

  it('pings at once on return from the background, with "f" = "1" and "l" = "0"', async () => {
    const { page, context, records } = await openPhone();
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

  it.each([
    [{ isEnabled: false }, '{"isEnabled":false}'],
    [{ interstitialDelay: 60000 }, '{"interstitialDelay":60000}'],
  ])('reads the answer %j and prints it as one line', async (answer, line) => {
    const { context, records } = await openPhone({ before: (phone) => answerPings(phone, answer) });
    await expect.poll(() => records<string>('console')).toContain(line);
    expect((await records<string>('console')).filter((entry) => entry.includes('Error'))).toEqual([]);
    await context.close();
  });

  it('never prints the project key', async () => {
    const { context, records } = await openPhone();
    await expect.poll(async () => (await pings(records)).length).toBe(1);
    const key = '5e1a9c7b';
    expect((await records<string>('console')).some((line) => line.includes(key))).toBe(false);
    expect((await records<Request>('requests')).some((request) => request.url.includes(key))).toBe(false);
    await context.close();
  });
});
