// Which taps on the drawer's entries navigate, over sequences of the drawer opening, closing and taps.
import { describe, expect, it } from 'vitest';
import { OneNavigationPerOpening } from './OneNavigationPerOpening.ts';

/** `open`/`closed`: the drawer shows that state; a number: a tap on that entry. */
type Step = 'open' | 'closed' | number;

/** The entries whose taps navigated, in order. */
function navigations(steps: readonly Step[]): number[] {
  const sut = new OneNavigationPerOpening();
  const navigated: number[] = [];
  for (const step of steps) {
    if (typeof step === 'number') sut.tap(() => navigated.push(step));
    else sut.shown(step === 'open');
  }
  return navigated;
}

describe('OneNavigationPerOpening', () => {
  it.each<[string, Step[], number[]]>([
    ['a tap on an open drawer', ['open', 1], [1]],
    ['a tap before the drawer was ever shown open', [1], []],
    ['a tap on a drawer that was only ever shown closed', ['closed', 1], []],
    // The parent has not closed the drawer yet when the second tap comes.
    ['a second tap of a double tap on one entry', ['open', 1, 1], [1]],
    ['a tap on another entry while the drawer closes', ['open', 1, 'closed', 2], [1]],
    ['a tap on a drawer closed without navigating (back, the scrim)', ['open', 'closed', 1], []],
    ['a tap after it closed and opened again', ['open', 1, 'closed', 'open', 2], [1, 2]],
    ['the first tap of an opening that follows one without a navigation', ['open', 'closed', 'open', 2, 3], [2]],
    // Told "open" again on a redraw: not an opening.
    ['a tap after being told "open" twice in one opening', ['open', 1, 'open', 2], [1]],
    ['one tap in each of three openings', ['open', 1, 'closed', 'open', 2, 'closed', 'open', 3, 3], [1, 2, 3]],
  ])('%s', (_name, steps, expected) => {
    expect(navigations(steps)).toEqual(expected);
  });
});
