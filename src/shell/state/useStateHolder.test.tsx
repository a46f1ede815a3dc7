// A view that reads a part of a holder's state is drawn again only when that part changes.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder.ts';
import { useStateHolderPart } from './useStateHolder.ts';

/**
 * Opens the protected emit to the test; each call passes a new object, so even equal values would
 * count as a new state.
 */
class Counter extends StateHolder<{ readonly count: number; readonly label: string }> {
  set(count: number, label: string) {
    this.emit({ count, label });
  }
}

describe('useStateHolderPart', () => {
  it('draws the view again only when its part of the state changes', () => {
    const holder = new Counter({ count: 0, label: 'a' });
    let draws = 0;
    function Even() {
      draws += 1;
      return <p>{useStateHolderPart(holder, ({ count }) => count % 2 === 0) ? 'even' : 'odd'}</p>;
    }
    render(<Even />);
    // Counts 0, 2 and 4 all select true, so neither emission draws the view again, although the
    // label changes too; 5 selects false and causes the second draw.
    act(() => holder.set(2, 'b'));
    act(() => holder.set(4, 'c'));
    expect(draws).toBe(1);
    act(() => holder.set(5, 'c'));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(draws).toBe(2);
  });
});
