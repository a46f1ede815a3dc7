/*
 * Mounts a screen under StrictMode, whose extra clean-up and second effect run closes the first
 * holder and makes the hook create another.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useScreenHolder } from './useScreenHolder.ts';

class Holder {
  isClosed = false;
  close() {
    this.isClosed = true;
  }
}

describe('useScreenHolder', () => {
  it('hands the first render a holder, keeps an open one through a development remount, and closes it on unmount', () => {
    const seen: Holder[] = [];
    function Screen() {
      const holder = useScreenHolder(() => new Holder());
      seen.push(holder);
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // The last render holds the replacement; the holder in the first entry was already closed by
    // the remount.
    const shown = seen.at(-1)!;
    expect(seen[0]).toBeInstanceOf(Holder);
    expect(shown.isClosed).toBe(false);
    view.unmount();
    expect(shown.isClosed).toBe(true);
  });
});
