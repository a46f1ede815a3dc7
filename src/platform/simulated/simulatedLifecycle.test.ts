import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../ports/http.ts';
import type { LifecycleState } from '../ports/lifecycle.ts';
import { createRecordingHttpClient } from './recordingHttpClient.ts';
import { SimulatedDevice } from './SimulatedDevice.ts';
import { createSimulatedLifecycle } from './simulatedLifecycle.ts';

/**
 * Exposes its listener set so a test can confirm that unsubscribing reached the source.
 */
function upstreamSource() {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    source: { subscribe: (listener: (state: LifecycleState) => void) => (listeners.add(listener), () => listeners.delete(listener)) },
    emit: (state: LifecycleState) => listeners.forEach((listener) => listener(state)),
    listeners,
  };
}

describe('createSimulatedLifecycle', () => {
  it('merges the device and the page into one stream, starting in the foreground and dropping repeats', () => {
    const device = new SimulatedDevice('');
    const upstream = upstreamSource();
    const states: LifecycleState[] = [];
    const unsubscribe = createSimulatedLifecycle(device, upstream.source).subscribe((state) => states.push(state));
    // Dropped, because the stream already counts as resumed. The upstream `paused` below is
    // dropped too, as it repeats the device's state, leaving four of the six changes.
    device.setLifecycle('resumed');
    device.setLifecycle('paused');
    upstream.emit('paused');
    upstream.emit('resumed');
    device.setLifecycle('inactive');
    device.setLifecycle('resumed');
    unsubscribe();
    device.setLifecycle('paused');
    upstream.emit('paused');
    expect(states).toEqual(['paused', 'resumed', 'inactive', 'resumed']);
    expect(upstream.listeners.size).toBe(0);
  });
});

describe('createRecordingHttpClient', () => {
  it('records each request, as sent, before passing it on', async () => {
    const device = new SimulatedDevice('');
    const next: HttpClient = { get: vi.fn(async () => ({ status: 204, contentType: undefined, bodyText: '' })) };
    const sut = createRecordingHttpClient(device, next);
    const headers = { Accept: 'application/json' };
    await sut.get('https://h.invalid/a', headers);
    // Changing the caller's object after the call shows that the record holds its own copy.
    headers.Accept = 'changed';
    // Left pending so the record is checked before the answer is awaited. Omitted headers are
    // recorded as an empty object but forwarded as undefined.
    const pending = sut.get('https://h.invalid/b');
    expect(device.records.requests).toEqual([
      { method: 'GET', url: 'https://h.invalid/a', headers: { Accept: 'application/json' } },
      { method: 'GET', url: 'https://h.invalid/b', headers: {} },
    ]);
    await expect(pending).resolves.toMatchObject({ status: 204 });
    expect(next.get).toHaveBeenCalledWith('https://h.invalid/b', undefined);
  });
});
