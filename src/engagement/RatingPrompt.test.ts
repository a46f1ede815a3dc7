/*
 * Drives the rating prompt through whole runs against an in-memory preference store, a simulated
 * clock and a scripted dialog, then checks what was stored, shown and opened. A case seeds the
 * store, sets the prompt up, waits for the background load, moves the clock if needed and asks
 * with `maybeShow`. The wait after set-up matters: until the load has finished the prompt has no
 * state and ignores the question. The last block checks the store page address on its own.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceStore, PreferenceValue } from '../platform/ports/preferences.ts';
import { SimulatedClock } from '../platform/simulated/SimulatedClock.ts';
import { skyframeConfig } from '../testing/fixtures.ts';
import { dayMs, RatingPrompt, ratingKeys, storePageUrl, type RatingAnswer } from './RatingPrompt.ts';

/**
 * The expected dates below rest on this fixture having a first delay of one day and a reminder
 * delay of three.
 */
const config = skyframeConfig().ratingPrompt;
const start = Date.UTC(2026, 11, 20, 12);

/**
 * Copies the seed, so writes by the prompt don't leak into a case table, and exposes the live
 * object that `get` and `set` work on. A key that was never set reads as undefined, which the
 * prompt takes as absent.
 */
function memoryStore(initial: Record<string, unknown> = {}): PreferenceStore & { values: Record<string, unknown> } {
  const values = { ...initial };
  return { values, get: async (key) => values[key], set: async (key, value: PreferenceValue) => void (values[key] = value) };
}

function setUp(store = memoryStore(), answer: RatingAnswer | undefined = 'later') {
  const clock = new SimulatedClock(() => start);
  const shown: string[] = [];
  const opened: string[] = [];
  const sut = new RatingPrompt({
    preferences: store,
    clock,
    dialog: {
      // Calls `onRate` before resolving, like a tap on the button. The prompt then meets 'rate' a
      // second time in its `then`, and its `rated` flag keeps the page from opening twice.
      show: async (message, onRate) => {
        shown.push(message);
        if (answer === 'rate') onRate();
        return answer;
      },
    },
    openStorePage: (id) => void opened.push(id),
  });
  // Only starts the load; callers await `settle` before they ask.
  sut.setUp(config);
  return { sut, store, clock, shown, opened };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, and the fakes answer through
 * promises alone, so one wait completes a load or an answered dialog.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RatingPrompt', () => {
  it('counts the first start, due a day later, and writes all three entries', async () => {
    const { sut, store, clock, shown } = setUp();
    await settle();
    expect(store.values).toEqual({ [ratingKeys.minimumDate]: start + dayMs, [ratingKeys.launches]: 1, [ratingKeys.doNotOpenAgain]: false });
    sut.maybeShow(() => true);
    expect(shown).toEqual([]);
    // The extra millisecond is needed because the date check is strict: at exactly `start + dayMs`
    // the prompt is not yet due.
    clock.advance(dayMs + 1);
    sut.maybeShow(() => true);
    await settle();
    expect(shown).toEqual([config.promptMessage]);
  });

  it.each<[RatingAnswer | undefined, Record<string, unknown>, string[]]>([
    ['later', { [ratingKeys.minimumDate]: start + 2 * dayMs + 3 * dayMs, [ratingKeys.doNotOpenAgain]: false }, []],
    [undefined, { [ratingKeys.minimumDate]: start + 2 * dayMs + 3 * dayMs, [ratingKeys.doNotOpenAgain]: false }, []],
    ['noThanks', { [ratingKeys.doNotOpenAgain]: true }, []],
    ['rate', { [ratingKeys.doNotOpenAgain]: true }, ['brightnook.skyframe.gallery']],
  ])('answering %s stores %j and opens %j', async (answer, stored, opened) => {
    // A minimum date just before `start` makes the prompt due already, and the load raises the
    // stored count from 4 to 5.
    const previous = memoryStore({ [ratingKeys.minimumDate]: start - 1, [ratingKeys.launches]: 4, [ratingKeys.doNotOpenAgain]: false });
    const { sut, store, clock, opened: openedPages } = setUp(previous, answer);
    await settle();
    // Moving on two days shows that a reminder is counted from the moment of the answer: 2 + 3
    // days after `start`, not 3 days after the old date.
    clock.advance(2 * dayMs);
    sut.maybeShow(() => true);
    await settle();
    await settle();
    expect(store.values).toMatchObject({ ...stored, [ratingKeys.launches]: 5 });
    expect(openedPages).toEqual(opened);
  });

  // Due by date in every case: only the stored count and the stored "finished" flag decide.
  it.each([
    { name: 'a user who declined or rated on an earlier start', launches: 4, doNotOpenAgain: true, counted: 5, shown: false },
    { name: 'a count of -5', launches: -5, doNotOpenAgain: false, counted: -4, shown: false },
    { name: 'a count of -2', launches: -2, doNotOpenAgain: false, counted: -1, shown: false },
    { name: 'a count of -1', launches: -1, doNotOpenAgain: false, counted: 0, shown: true },
  ])('starting from $name: shown $shown', async ({ launches, doNotOpenAgain, counted, shown }) => {
    const previous = memoryStore({ [ratingKeys.minimumDate]: start - 1, [ratingKeys.launches]: launches, [ratingKeys.doNotOpenAgain]: doNotOpenAgain });
    const { sut, store, shown: dialogs } = setUp(previous);
    await settle();
    // The count checked here is the one already raised by the load: -1 has become 0 and passes,
    // while -2 has become -1 and still blocks.
    sut.maybeShow(() => true);
    await settle();
    expect(dialogs).toHaveLength(shown ? 1 : 0);
    expect(store.values).toMatchObject({ [ratingKeys.launches]: counted, [ratingKeys.doNotOpenAgain]: doNotOpenAgain });
  });

  it.each<[string, RatingAnswer | undefined]>([
    ['"MAYBE LATER"', 'later'],
    ['closing without an answer', undefined],
  ])('opens again in the same run once the reminder delay has passed after %s', async (_, answer) => {
    const { sut, clock, shown } = setUp(memoryStore({ [ratingKeys.minimumDate]: start - 1 }), answer);
    await settle();
    sut.maybeShow(() => true);
    await settle();
    // The reminder was set at `start`, so this lands exactly on the new minimum date, where the
    // strict comparison still holds the dialog back; one millisecond more opens it.
    clock.advance(config.remindDelayDays * dayMs);
    sut.maybeShow(() => true);
    await settle();
    expect(shown).toHaveLength(1);
    clock.advance(1);
    sut.maybeShow(() => true);
    await settle();
    expect(shown).toHaveLength(2);
  });

  it('opens no second dialog while one is open, and none once finished for good', async () => {
    const store = memoryStore({ [ratingKeys.minimumDate]: start - 1 });
    // Receives the resolver of the dialog's promise, so the dialog stays open until the test
    // answers it; the shared `setUp` would answer at once.
    let answer: (value: RatingAnswer) => void = () => undefined;
    const shown: string[] = [];
    const sut = new RatingPrompt({
      preferences: store,
      clock: new SimulatedClock(() => start),
      dialog: { show: (message) => (shown.push(message), new Promise((resolve) => (answer = resolve))) },
      openStorePage: () => undefined,
    });
    sut.setUp(config);
    await settle();
    sut.maybeShow(() => true);
    sut.maybeShow(() => true);
    expect(shown).toHaveLength(1);
    answer('noThanks');
    await settle();
    // Settling has cleared the open flag and the date is still past, so only the stored refusal
    // stops this call.
    sut.maybeShow(() => true);
    expect(shown).toHaveLength(1);
  });

  it('treats a page that is gone when the prompt is due as a dismissal', async () => {
    const { sut, store, shown } = setUp(memoryStore({ [ratingKeys.minimumDate]: start - 1 }));
    await settle();
    // The prompt is due, but the page reports itself gone: the date moves three days on from now
    // without a dialog.
    sut.maybeShow(() => false);
    await settle();
    expect(shown).toEqual([]);
    expect(store.values[ratingKeys.minimumDate]).toBe(start + 3 * dayMs);
  });

  it.each([
    ['wrong types', { [ratingKeys.minimumDate]: 'soon', [ratingKeys.launches]: 2.5, [ratingKeys.doNotOpenAgain]: 'yes' }],
    ['nothing stored', {}],
  ])('reads %s as absent values', async (_, initial) => {
    const { store } = setUp(memoryStore(initial));
    await settle();
    // A count of 2.5 is not a whole number, so counting restarts at 0 + 1 rather than giving 3.5,
    // and the load writes the replaced values back.
    expect(store.values).toEqual({ [ratingKeys.minimumDate]: start + dayMs, [ratingKeys.launches]: 1, [ratingKeys.doNotOpenAgain]: false });
  });

  it('never opens when the store cannot be read', async () => {
    const store: PreferenceStore = { get: () => Promise.reject(new Error('locked')), set: async () => undefined };
    // The cast only satisfies the parameter type; `values` is not read in this case.
    const { sut, shown, clock } = setUp(store as ReturnType<typeof memoryStore>);
    await settle();
    // Far beyond the first delay, so the date can't be what keeps the dialog closed: the failed
    // read left the prompt without state.
    clock.advance(10 * dayMs);
    sut.maybeShow(() => true);
    expect(sut.ready).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('storePageUrl', () => {
  it('is the store page of the application id', () => {
    // Letters and dots pass through `encodeURIComponent` unchanged, so the id appears as it is.
    expect(storePageUrl(config.storeAppId)).toBe('https://play.google.com/store/apps/details?id=brightnook.skyframe.gallery');
  });
});
