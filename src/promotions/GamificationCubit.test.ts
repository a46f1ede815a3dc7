// The promotion holder over fake tickers: what each fetch shows and suppresses, hides, overlap and close.
import { describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../platform/ports/preferences.ts';
import { BackgroundTicker } from './BackgroundTicker.ts';
import type { TickWorker } from '../platform/ports/tickWorker.ts';
import { fetchPeriodMs, GamificationCubit, type GamificationState } from './GamificationCubit.ts';
import { GamificationRepository } from './GamificationRepository.ts';
import type { LocalHttpClient } from '../platform/ports/localHttpClient.ts';
import { defaultPromotionHost } from '../config/buildSettings.ts';
import { parseGamificationConfig, type GamificationConfig } from './promotionConfig.ts';
import { bannerSample, iconSample, SampleGamificationResponder } from './SampleGamificationResponder.ts';

/**
 * Drives the cubit through a real BackgroundTicker whose worker ticks only on demand. A tick
 * starts one fetch from the given repository, and its result goes first to the suppressed routes
 * and then to the state, so the tests read both. Most repositories are bare getConfig stubs; two
 * tests put the real GamificationRepository over the sample responder, and the held one leaves
 * fetches open so that tests can choose when and in what order they end.
 */
const promotionHosts = [defaultPromotionHost];

/**
 * A zero timeout runs only after the queued promise callbacks have drained, so a fetch built on
 * resolved promises has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Overrides are spread last and still go through the real parser, so tests get configurations in
 * the form the repository would hand over.
 */
const config = (overrides: Record<string, unknown> = {}): GamificationConfig => parseGamificationConfig({ ...bannerSample, ...overrides }, promotionHosts);

/**
 * Each call has its own map, so nothing stored by one test's repository reaches another.
 */
function memoryStore(): PreferenceStore {
  const values = new Map<string, unknown>();
  return { get: async (key) => values.get(key), set: async (key, value) => void values.set(key, value) };
}

function repositoryOver(client: LocalHttpClient) {
  const developerLog = { log: vi.fn() };
  return { developerLog, repository: new GamificationRepository({ applicationId: 'app', projectId: '1', client, preferences: memoryStore(), developerLog, promotionHosts: [defaultPromotionHost] }) };
}

function setUp(repository: Pick<GamificationRepository, 'getConfig'>) {
  // One record serves every worker the ticker spawns, which is enough because the cubit starts its
  // ticker once, in its constructor.
  const worker = { periodMs: 0, stopped: false, tick: () => undefined as void };
  const ticker = new BackgroundTicker(
    (): TickWorker => ({
      // Object.assign changes the shared record in place, so the tick helper below finds the
      // cubit's callback there after construction.
      start: (periodMs, onTick) => Object.assign(worker, { periodMs, tick: onTick }),
      stop: () => void (worker.stopped = true),
    }),
  );
  const setSuppressedRoutes = vi.fn<(routes: readonly string[]) => void>();
  const cubit = new GamificationCubit(repository, { setSuppressedRoutes, setMinimumIntervalMs: vi.fn() }, ticker);
  const states: GamificationState[] = [];
  // Subscribed after construction; the list holds later changes and not the hidden state the cubit
  // starts in.
  cubit.subscribe((state) => states.push(state));
  // The ticker's callback discards the promise of the fetch, so there is nothing to await but a
  // flush.
  const tick = async () => {
    worker.tick();
    await flush();
  };
  return { cubit, worker, ticker, tick, setSuppressedRoutes, states };
}

/** A repository whose every fetch waits until the test answers it. */
function heldRepository() {
  // Resolvers are kept in the order the fetches began: pending[0] answers the first, whichever is
  // answered first.
  const pending: ((config: GamificationConfig | undefined) => void)[] = [];
  return { pending, getConfig: () => new Promise<GamificationConfig | undefined>((resolve) => pending.push(resolve)) };
}

describe('GamificationCubit', () => {
  it('starts hidden, with a five-minute ticker, and fetches nothing before the first tick', () => {
    const getConfig = vi.fn(async () => config());
    const { cubit, worker } = setUp({ getConfig });
    expect(cubit.state).toEqual({ kind: 'GamificationHidden' });
    // The record starts with period 0, so this value shows that the constructor itself started the
    // ticker.
    expect(worker.periodMs).toBe(fetchPeriodMs);
    expect(fetchPeriodMs).toBe(300_000);
    expect(getConfig).not.toHaveBeenCalled();
  });

  it('shows the built-in banner on every fetch, with no route losing its interstitials', async () => {
    const { repository, developerLog } = repositoryOver(new SampleGamificationResponder());
    const { cubit, tick, setSuppressedRoutes } = setUp(repository);
    for (let fetch = 0; fetch < 3; fetch++) {
      await tick();
      expect(cubit.state).toEqual({ kind: 'GamificationShown', config: parseGamificationConfig(bannerSample, promotionHosts) });
    }
    // Three calls, each with one argument, an empty list. The routes are handed over on every
    // fetch, even when nothing changed.
    expect(setSuppressedRoutes.mock.calls).toEqual([[[]], [[]], [[]]]);
    expect(developerLog.log).not.toHaveBeenCalled();
  });

  it('hides when the responder refuses a request without the identifier', async () => {
    const responder = new SampleGamificationResponder();
    // Destructuring takes uuid out of the headers and passes the rest of the request on unchanged.
    // The responder's refusal ends as no configuration, with a line in the developer log.
    const { repository, developerLog } = repositoryOver({ send: ({ headers: { uuid: _, ...headers }, ...request }) => responder.send({ ...request, headers }) });
    const { cubit, tick, setSuppressedRoutes } = setUp(repository);
    await tick();
    expect(cubit.state).toEqual({ kind: 'GamificationHidden' });
    expect(setSuppressedRoutes).toHaveBeenCalledWith([]);
    expect(developerLog.log).toHaveBeenCalledWith('GamificationRepository.getConfig() error: Bad Request');
  });

  it.each<[string, GamificationConfig | undefined, readonly string[], GamificationState['kind']]>([
    ['a banner naming a gallery', config({ activityPaths: ['/gallery2'] }), ['/gallery2'], 'GamificationShown'],
    ['an icon naming routes', parseGamificationConfig({ ...iconSample, activityPaths: ['/b', '/a', '/b'] }, promotionHosts), ['/b', '/a', '/b'], 'GamificationShown'],
    ['a disabled banner naming a gallery', config({ isEnabled: false, activityPaths: ['/gallery2'] }), [], 'GamificationHidden'],
    ['no configuration', undefined, [], 'GamificationHidden'],
  ])('after %s, suppresses %j and is %s', async (_, fetched, routes, kind) => {
    const { cubit, tick, setSuppressedRoutes } = setUp({ getConfig: async () => fetched });
    await tick();
    // Compares order and duplicates as well: ['/b', '/a', '/b'] must arrive as it stands, neither
    // sorted nor reduced. A disabled promotion gives [], although it names '/gallery2'.
    expect(setSuppressedRoutes.mock.calls).toEqual([[routes]]);
    expect(cubit.state).toEqual(kind === 'GamificationShown' ? { kind, config: fetched } : { kind });
  });

  it('hides on request until the next fetch, leaving the suppressed routes alone', async () => {
    const shown = config({ activityPaths: ['/gallery2'] });
    const { cubit, tick, setSuppressedRoutes, states } = setUp({ getConfig: async () => shown });
    await tick();
    cubit.hide();
    expect(cubit.state.kind).toBe('GamificationHidden');
    // Still the one call from the fetch: hide() emits a state and leaves the routes as they were.
    expect(setSuppressedRoutes).toHaveBeenCalledOnce();
    await tick();
    expect(states.map((state) => state.kind)).toEqual(['GamificationShown', 'GamificationHidden', 'GamificationShown']);
  });

  it('applies overlapping fetches in the order they complete', async () => {
    const held = heldRepository();
    const { cubit, tick, setSuppressedRoutes } = setUp(held);
    await tick();
    await tick();
    const [first, second] = held.pending;
    // The later fetch is answered first. When the earlier one then ends with undefined, it clears
    // '/second' and hides the promotion, because results apply by completion and not by start.
    second!(config({ activityPaths: ['/second'] }));
    await flush();
    first!(undefined);
    await flush();
    expect(setSuppressedRoutes.mock.calls).toEqual([[['/second']], [[]]]);
    expect(cubit.state.kind).toBe('GamificationHidden');
  });

  it('stops its ticker on close, and a fetch still under way changes nothing', async () => {
    const held = heldRepository();
    const { cubit, tick, worker, ticker, setSuppressedRoutes } = setUp(held);
    await tick();
    cubit.close();
    // The answer arrives after close(), so the fetch resumes, sees the cubit closed and returns
    // before touching the routes or the state.
    held.pending[0]!(config({ activityPaths: ['/gallery2'] }));
    await flush();
    expect(worker.stopped).toBe(true);
    expect(ticker.isRunning).toBe(false);
    expect(setSuppressedRoutes).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('GamificationHidden');
  });

  it('counts a repository that breaks its promise and rejects as no configuration', async () => {
    // The cubit's catch turns the rejection into undefined; without it the routes of an earlier
    // promotion would stay suppressed and the rejection would go unhandled.
    const { cubit, tick, setSuppressedRoutes } = setUp({ getConfig: async () => Promise.reject(new Error('broken')) });
    await tick();
    expect(setSuppressedRoutes).toHaveBeenCalledWith([]);
    expect(cubit.state.kind).toBe('GamificationHidden');
  });
});
