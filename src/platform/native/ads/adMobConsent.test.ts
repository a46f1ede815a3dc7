// Android consent and device information against fake plugins: the mapping of statuses and answers.
import { describe, expect, it, vi } from 'vitest';
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { consentStatusOfPlugin, createAdMobConsent, type AdMobConsentPlugin, type OutdatedConsentCleanerPlugin } from './adMobConsent.ts';
import { createNativeDeviceInformation, levelWithoutAndroid } from './nativeDeviceInformation.ts';

/**
 * Builds a plugin whose two calls answer independently: `info` for the update, `afterForm` once
 * the form has been shown. `satisfies` checks the shape yet keeps the mock types, so cases can
 * read `mock.calls` or make one call reject.
 */
function fakeConsent(info: { status: unknown; isConsentFormAvailable?: boolean }, afterForm: unknown = AdmobConsentStatus.OBTAINED) {
  return {
    requestConsentInfo: vi.fn(async () => info),
    showConsentForm: vi.fn(async () => ({ status: afterForm })),
  } satisfies AdMobConsentPlugin;
}

/**
 * Stands in for the local plugin where a case doesn't look at the cleaner, so the registered
 * native one is not used as the default.
 */
const noLocal: OutdatedConsentCleanerPlugin = { deleteTCString: async () => undefined };

describe('AdMob consent', () => {
  it.each<[unknown, string]>([
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    ['required', 'unknown'],
    ['constructor', 'unknown'],
    [undefined, 'unknown'],
    [1, 'notRequired'],
    [2, 'required'],
    [3, 'obtained'],
    [7, 'unknown'],
  ])('reads the plugin status %j as %s', (status, expected) => {
    // Numbers go through the port's own code mapping and everything else through a `Map` lookup. A
    // `Map` has no inherited keys, so 'constructor' finds nothing, and the app's own word
    // 'required' is not a plugin status either.
    expect(consentStatusOfPlugin(status)).toBe(expected);
  });

  it('knows nothing before the update: no form, unknown status, and no form to load', async () => {
    // The fake has a form to offer, but its answer reaches the client only through
    // `requestConsentInfoUpdate`, which this case never calls.
    const { client } = createAdMobConsent(fakeConsent({ status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true }), noLocal);
    expect([await client.isConsentFormAvailable(), await client.getConsentStatus()]).toEqual([false, 'unknown']);
    await expect(client.loadConsentForm()).rejects.toThrow();
  });

  it('answers from the update, and the form loads and shows in the one plugin call', async () => {
    const plugin = fakeConsent({ status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true });
    const { client } = createAdMobConsent(plugin, noLocal);
    await client.requestConsentInfoUpdate();
    expect(plugin.requestConsentInfo.mock.calls).toEqual([[]]); // default request parameters
    expect([await client.isConsentFormAvailable(), await client.getConsentStatus()]).toEqual([true, 'required']);
    const form = await client.loadConsentForm();
    // Loading merely hands back a token after checking availability; the plugin is first called
    // when the form is shown.
    expect(plugin.showConsentForm).not.toHaveBeenCalled();
    await client.showConsentForm(form);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
    // The status now comes from the form's own answer, replacing 'required' without a second
    // update.
    expect(await client.getConsentStatus()).toBe('obtained');
  });

  it('rejects the update when the consent service fails', async () => {
    const plugin = fakeConsent({ status: AdmobConsentStatus.REQUIRED });
    // Fails the next call only. The update doesn't catch the error, so the caller sees it, and the
    // remembered status and availability are assigned after the await and stay as they were.
    plugin.requestConsentInfo.mockRejectedValueOnce(new Error('offline'));
    await expect(createAdMobConsent(plugin, noLocal).client.requestConsentInfoUpdate()).rejects.toThrow('offline');
  });

  it.each([
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
  ])('shows no fallback dialog (answers false) and reports the consent service’s %s', async (status, expected) => {
    const { client, fallback } = createAdMobConsent(fakeConsent({ status, isConsentFormAvailable: false }), noLocal);
    // The fallback reads the same remembered status as the client, so this update is what it
    // reports below; without it the answer would be 'unknown'.
    await client.requestConsentInfoUpdate();
    await expect(fallback.show({ isForTest: false, testDeviceId: '0'.repeat(32) })).resolves.toBe(false);
    await expect(fallback.consentStatus()).resolves.toBe(expected);
  });

  it.each<[string, () => Promise<{ deleted?: boolean } | undefined>, boolean | undefined]>([
    ['deleted', async () => ({ deleted: true }), true],
    ['nothing to delete', async () => ({ deleted: false }), false],
    ['an empty answer', async () => ({}), undefined],
    ['no answer', async () => undefined, undefined],
    ['a Java side without the method', async () => Promise.reject(new Error('"Wallpaper.deleteTCString()" is not implemented on android')), undefined],
  ])('cleans the outdated consent string: %s reads as %s', async (_, deleteTCString, expected) => {
    // The consent status plays no part here. Only a boolean `deleted` is passed on, which keeps
    // false (nothing removed) apart from undefined (no answer), and a rejection is caught and also
    // reads as undefined so that the consent flow can go on.
    const { cleaner } = createAdMobConsent(fakeConsent({ status: AdmobConsentStatus.UNKNOWN }), { deleteTCString });
    await expect(cleaner.deleteTCString()).resolves.toBe(expected);
  });
});

describe('native device information', () => {
  it.each<[{ androidSDKVersion?: number }, number]>([
    [{ androidSDKVersion: 19 }, 19],
    [{ androidSDKVersion: 35 }, 35],
    [{}, levelWithoutAndroid],
    [{ androidSDKVersion: Number.NaN }, levelWithoutAndroid],
  ])('reads %j as API level %i', async (info, level) => {
    // A missing version and NaN both give `levelWithoutAndroid`, so a caller gets a usable number
    // instead of NaN, with which every ordering comparison is false.
    await expect(createNativeDeviceInformation({ getInfo: async () => info }).apiLevel()).resolves.toBe(level);
  });

  it('lets a failing device plugin fail the question', async () => {
    // Unlike the consent cleaner, which turns a failure into undefined, this rejection reaches the
    // caller with its message, so callers have to handle it themselves.
    await expect(createNativeDeviceInformation({ getInfo: () => Promise.reject(new Error('unavailable')) }).apiLevel()).rejects.toThrow('unavailable');
  });
});
