// @vitest-environment jsdom
// The simulated consent service by setting, its test forms, and the simulated device information.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getByRole, queryByRole } from '@testing-library/dom';
import type { ConsentBehaviour } from '../deviceSettings.ts';
import { SimulatedDevice } from '../SimulatedDevice.ts';
import { loadTestOverlay } from './testOverlayLoader.ts';
import { createSimulatedConsent } from './simulatedConsent.ts';
import { createSimulatedDeviceInformation } from './simulatedDeviceInformation.ts';

const settled = async (promise: Promise<unknown>) => promise.then((value) => ({ value }), (error: Error) => ({ error: error.message }));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const root = () => document.getElementById('root')!;
/** A surface joins the modal stack, and so the accessibility tree, as its effects run. */
const untilDialog = (name: string) => vi.waitFor(() => getByRole(document.body, 'dialog', { name }));
const clickIn = async (dialog: string, answer: string) => getByRole(await untilDialog(dialog), 'button', { name: answer }).click();

// The app fetches the surfaces' modal code as the ads SDK starts; these tests begin after it has arrived.
// Heavy by nature, once per file: the first load bundles MUI's modal and the UI runtime for Node (they
// are never left to Node's loader), which on a cold cache with every core busy takes tens of seconds.
beforeAll(async () => void (await loadTestOverlay()), 120_000);

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});
// A surface left open stays mounted after its page is gone, and its late effects run on a torn-down page.
afterEach(() => expect(document.querySelector('[role="dialog"]')).toBeNull());

describe('simulated consent', () => {
  it.each<[ConsentBehaviour, boolean, boolean, string]>([
    ['notRequired', true, true, 'notRequired'],
    ['required', true, true, 'required'],
    ['unknown', true, true, 'unknown'],
    ['obtained', true, true, 'obtained'],
    ['noForm', true, false, 'unknown'],
    ['updateFails', false, true, 'unknown'],
  ])('consent=%s: update succeeds %s, form available %s, status %s', async (behaviour, updates, formAvailable, status) => {
    const { client, fallback, cleaner } = createSimulatedConsent(new SimulatedDevice(`?consent=${behaviour}`));
    expect('value' in (await settled(client.requestConsentInfoUpdate()))).toBe(updates);
    expect(await client.isConsentFormAvailable()).toBe(formAvailable);
    expect(await client.getConsentStatus()).toBe(status);
    expect(await fallback.consentStatus()).toBe(status);
    expect(await cleaner.deleteTCString()).toBe(true);
  });

  it('shows the consent form as a modal test dialog until it is answered', async () => {
    const device = new SimulatedDevice('?consent=required');
    const { client } = createSimulatedConsent(device);
    let dismissed = false;
    void client.showConsentForm(await client.loadConsentForm()).then(() => (dismissed = true));
    expect((await untilDialog('Consent form')).textContent).toContain('Consent form (test)');
    expect(root().hasAttribute('inert')).toBe(true);
    expect(device.records.consentForms).toEqual(['consent']);
    await flush();
    expect(dismissed).toBe(false);

    await clickIn('Consent form', 'Do not consent');
    await flush();
    expect(dismissed).toBe(true);
    expect(queryByRole(document.body, 'dialog')).toBeNull();
    expect(root().hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('the fallback dialog answers %s as %s', async (answer, expected) => {
    const device = new SimulatedDevice('?consent=noForm');
    const shown = createSimulatedConsent(device).fallback.show({ isForTest: false, testDeviceId: '0'.repeat(32) });
    await clickIn('Privacy choices', answer);
    await expect(shown).resolves.toBe(expected);
    expect(device.records.consentForms).toEqual(['fallback']);
  });

  it('lets the newest of two overlapping forms own focus and the accessibility tree, and keeps the app inert until the last closes', async () => {
    const device = new SimulatedDevice('?consent=noForm');
    const { client, fallback } = createSimulatedConsent(device);
    const consent = client.showConsentForm(await client.loadConsentForm());
    const privacy = fallback.show({ isForTest: false, testDeviceId: '0'.repeat(32) });
    await untilDialog('Privacy choices');
    expect(queryByRole(document.body, 'dialog', { name: 'Consent form' })).toBeNull();
    expect(document.activeElement?.textContent).toBe('Accept');
    await clickIn('Privacy choices', 'Accept');
    await privacy;
    expect(root().hasAttribute('inert')).toBe(true);
    await clickIn('Consent form', 'Consent');
    await consent;
    expect(root().hasAttribute('inert')).toBe(false);
    expect(device.records.consentForms).toEqual(['consent', 'fallback']);
  });

  it.each([
    ['', 34],
    ['?apiLevel=19', 19],
  ])('reports the API level of %j as %i', async (query, level) => {
    await expect(createSimulatedDeviceInformation(new SimulatedDevice(query)).apiLevel()).resolves.toBe(level);
  });
});
