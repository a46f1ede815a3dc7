// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSettledViewportSize } from './useSettledViewportSize.ts';

/**
 * Defined as configurable so that each call can redefine the size; the event comes last because
 * listeners must find the new values in place.
 */
const resizeTo = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};

function Size({ label }: { label: string }) {
  const { width, height } = useSettledViewportSize();
  return <p>{`${label} ${width}×${height}`}</p>;
}

afterEach(() => vi.useRealTimers());

describe('useSettledViewportSize', () => {
  it('follows a resize once it has settled, for components already shown and for those shown later', () => {
    vi.useFakeTimers();
    // Sets the size before the shared reading exists, so the first render measures 400×800 without
    // a settle delay.
    resizeTo(400, 800);
    const { container, rerender } = render(<Size label="first" />);
    expect(container.textContent).toBe('first 400×800');

    resizeTo(600, 900);
    act(() => vi.advanceTimersByTime(100));
    resizeTo(800, 400);
    // Now 300 ms after the first resize but only 200 ms after the second, which restarted the 250
    // ms wait; the next 50 ms complete it.
    act(() => vi.advanceTimersByTime(200));
    expect(container.textContent).toBe('first 400×800');
    act(() => vi.advanceTimersByTime(50));
    expect(container.textContent).toBe('first 800×400');

    rerender(
      <>
        <Size label="first" />
        <Size label="later" />
      </>,
    );
    // The later component starts from the shared reading, with no further resize or wait.
    expect(container.textContent).toBe('first 800×400later 800×400');
  });
});
