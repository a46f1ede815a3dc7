// Fetching a promotion: the installation identifier, the request, and every failure ending in one log line
// and no configuration.
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { PreferenceStore, PreferenceValue } from '../platform/ports/preferences.ts';
import { GamificationRepository, installationIdKey, logTextMaxLength } from './GamificationRepository.ts';
import type { LocalAnswer, LocalHttpClient, LocalRequest } from '../platform/ports/localHttpClient.ts';
import { bannerSample, iconSample, SampleGamificationResponder } from './SampleGamificationResponder.ts';
import { defaultPromotionHost } from '../config/buildSettings.ts';

/**
 * Anchored at both ends and lower case only. The third group must start with 1, the version, and
 * the fourth with 8, 9, a or b, the variant. It repeats the repository's own pattern, which is not
 * exported, so a change there has to be made here too.
 */
const versionOneUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Passes that pattern through its groups "11ec" and "b3c8", so a store seeded with it is read and
 * never written.
 */
const keptId = 'c232ab00-9414-11ec-b3c8-9f68deced846';

/**
 * A preference store over a Map. Values are `unknown` so a test can plant what the repository
 * would never write, and `values` lets it look at the outcome without adding to the calls counted
 * on `get`.
 */
function memoryStore(initial: Record<string, unknown> = {}): PreferenceStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>(Object.entries(initial));
  return { values, get: vi.fn(async (key: string) => values.get(key)), set: vi.fn(async (key: string, value: PreferenceValue) => void values.set(key, value)) };
}

/**
 * Wraps a client and keeps each request. The request is pushed before it is passed on, so it is
 * recorded even when the wrapped client fails.
 */
function recording(client: LocalHttpClient = new SampleGamificationResponder()) {
  const requests: LocalRequest[] = [];
  return { requests, send: async (request: LocalRequest) => (requests.push(request), client.send(request)) };
}

/**
 * A client with one fixed answer. The default is a 200 with an empty body, which JSON.parse
 * rejects, so a test that wants to get as far as the parser has to give a `bodyText`.
 */
const answering = (answer: Partial<LocalAnswer>): LocalHttpClient => ({ send: async () => ({ status: 200, reasonPhrase: 'OK', headers: {}, bodyText: '', ...answer }) });

/**
 * Leaves `newIdentifier` out, so identifiers come from the real version-1 generator. The store and
 * log are new for each call unless passed in, which keeps the log counts of one test out of
 * another.
 */
function setUp({ client = recording(), preferences = memoryStore() }: { client?: LocalHttpClient; preferences?: PreferenceStore } = {}) {
  const developerLog = { log: vi.fn<(message: string) => void>() };
  const sut = new GamificationRepository({ applicationId: 'brightnook.skyframe.gallery', projectId: '4817203', client, preferences, developerLog, promotionHosts: [defaultPromotionHost] });
  return { sut, developerLog, preferences };
}

describe('GamificationRepository.getConfig', () => {
  it('asks for the banner with the three headers and returns the parsed sample', async () => {
    const client = recording();
    const { sut, developerLog } = setUp({ client, preferences: memoryStore({ [installationIdKey]: keptId }) });
    const config = await sut.getConfig();
    // Comparing the whole list also proves that one fetch sends one request.
    expect(client.requests).toEqual([{ method: 'GET', path: '/gamification_banner', headers: { packageName: 'brightnook.skyframe.gallery', projectId: '4817203', uuid: keptId } }]);
    // The sample's "2773FF" has no alpha; the parsed number is expected to be opaque, hence the
    // leading ff.
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', content: { title: bannerSample.title, titleColor: 0xff2773ff }, activityPaths: [] });
    expect(developerLog.log).not.toHaveBeenCalled();
  });

  it('makes a version-1 identifier on the first fetch, stores it, and sends the same one ever after', async () => {
    const client = recording();
    const preferences = memoryStore();
    const { sut } = setUp({ client, preferences });
    await sut.getConfig();
    // The second fetch finds the identifier the first one stored, so it returns before the write;
    // that is why `set` is expected once over two fetches.
    await sut.getConfig();
    const stored = preferences.values.get(installationIdKey);
    expect(stored).toMatch(versionOneUuid);
    expect(preferences.set).toHaveBeenCalledOnce();
    expect(client.requests.map((request) => request.headers.uuid)).toEqual([stored, stored]);
  });

  // Each value fails a different part of the check. The version-4 text has "41d2" where a group
  // starting with 1 is needed. The list matters most: a regular expression turns its argument into
  // text, and a list of one valid identifier becomes that identifier, so only the `typeof` test
  // rejects it.
  it.each([
    ['a number', 42],
    ['an empty text', ''],
    ['upper case', keptId.toUpperCase()],
    ['a version-4 identifier', '1b4e28ba-2fa1-41d2-883f-0016d3cca427'],
    ['braces', `{${keptId}}`],
    ['a list', [keptId]],
  ])('replaces a stored identifier that is %s', async (_, stored) => {
    const preferences = memoryStore({ [installationIdKey]: stored });
    const { sut } = setUp({ preferences });
    await sut.getConfig();
    expect(preferences.values.get(installationIdKey)).toMatch(versionOneUuid);
    expect(preferences.values.get(installationIdKey)).not.toEqual(stored);
  });

  // A store whose read rejects, so the repository never reaches the write.
  const failing = (reason: string): PreferenceStore => ({ get: async () => Promise.reject(new Error(reason)), set: async () => undefined });
  // Each row breaks one step of the fetch and gives the text expected after the log prefix. The
  // 400 and 204 rows carry a valid banner, so only the status can turn them down, and the text is
  // the reason phrase, not the body. The store that keeps nothing accepts the write but reads back
  // undefined, which must stop the fetch before anything is sent. The last two rows answer 200 and
  // fail on their content.
  it.each<[string, { client?: LocalHttpClient; preferences?: PreferenceStore }, string]>([
    ['a refusal', { client: answering({ status: 400, reasonPhrase: 'Bad Request', bodyText: JSON.stringify(bannerSample) }) }, 'Bad Request'],
    ['a 204 without content', { client: answering({ status: 204, reasonPhrase: 'No Content', bodyText: JSON.stringify(bannerSample) }) }, 'No Content'],
    ['an unknown path', { client: { send: (request) => new SampleGamificationResponder().send({ ...request, path: '/x' }) } }, 'Not Found'],
    ['a request without the identifier', { client: { send: ({ headers: { uuid: _, ...headers }, ...request }) => new SampleGamificationResponder().send({ ...request, headers }) } }, 'Bad Request'],
    ['a failing client', { client: { send: async () => Promise.reject(new Error('responder down')) } }, 'responder down'],
    ['an unreadable store', { preferences: failing('store locked') }, 'store locked'],
    ['a store that refuses the write', { preferences: { get: async () => undefined, set: async () => Promise.reject(new Error('quota')) } }, 'quota'],
    ['a store that keeps nothing', { preferences: { get: async () => undefined, set: async () => undefined } }, '"gamification_uuid" could not be stored'],
    ['a JSON list', { client: answering({ bodyText: '[]' }) }, 'The promotion is not a JSON object'],
    ['a bad location', { client: answering({ bodyText: JSON.stringify({ ...iconSample, location: 'top' }) }) }, 'top is not a valid Location'],
  ])('logs %s and returns nothing', async (_, ports, text) => {
    const { sut, developerLog } = setUp(ports);
    expect(await sut.getConfig()).toBeUndefined();
    // Comparing all the calls shows that the failure was logged once, with nothing added to the
    // line.
    expect(developerLog.log.mock.calls).toEqual([[`GamificationRepository.getConfig() error: ${text}`]]);
  });

  it('logs a body that is not JSON', async () => {
    const { sut, developerLog } = setUp({ client: answering({ bodyText: '<html>' }) });
    expect(await sut.getConfig()).toBeUndefined();
    // The wording of a JSON syntax error belongs to the engine, so only the prefix and the word
    // JSON are checked.
    expect(developerLog.log).toHaveBeenCalledWith(expect.stringMatching(/^GamificationRepository\.getConfig\(\) error: .*JSON/));
  });

  it('writes server text as one line of bounded length', async () => {
    // The parser quotes the bad location in its error, which carries both the line break and the
    // 10,000 letters into the log text.
    const location = `top\n${'x'.repeat(10_000)}`;
    const { sut, developerLog } = setUp({ client: answering({ bodyText: JSON.stringify({ ...iconSample, location }) }) });
    await sut.getConfig();
    const [entry] = developerLog.log.mock.calls[0]!;
    expect(entry).not.toMatch(/[\r\n]/);
    // The prefix has 42 characters, the text is cut at 300 and the ellipsis adds 1, so the longest
    // entry is 343.
    expect(entry.length).toBeLessThanOrEqual('GamificationRepository.getConfig() error: '.length + logTextMaxLength + 1);
  });

  it('never rejects, whatever the responder answers', async () => {
    // Bodies range from plain text, mostly not JSON, through any JSON value to objects that have
    // all the banner's keys with random values, which come closest to a real promotion.
    const body = fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((value) => JSON.stringify(value)), fc.record({ ...Object.fromEntries(Object.keys(bannerSample).map((key) => [key, fc.jsonValue()])) }).map((value) => JSON.stringify(value)));
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 100, max: 599 }), fc.string(), body, async (status, reasonPhrase, bodyText) => {
        const { sut, developerLog } = setUp({ client: answering({ status, reasonPhrase, bodyText }) });
        const config = await sut.getConfig();
        // Each run has its own log, so the count starts at zero: no configuration must go with
        // exactly one line. A rejected `getConfig` would fail the property as well.
        expect(config === undefined).toBe(developerLog.log.mock.calls.length === 1);
        if (config !== undefined) expect(status).toBe(200);
      }),
      { numRuns: 300 },
    );
  });
});
