// A font face is late when any of its files arrived after the span ended: the text it draws was laid out
// in another face at the moment the span counts as done.
import { describe, expect, it } from 'vitest';
import { lateFaces } from './firstScreenChecks.ts';

describe('lateFaces', () => {
  it.each([
    { case: 'no font at all', arrivals: [], expected: [] },
    { case: 'every face in before the end', arrivals: [{ face: 'Lato 700 normal', arrivedAt: 900 }], expected: [] },
    { case: 'a face in exactly at the end', arrivals: [{ face: 'Lato 700 normal', arrivedAt: 1000 }], expected: [] },
    {
      case: 'late faces once each, sorted',
      arrivals: [
        { face: 'Roboto 500 normal', arrivedAt: 1400 },
        { face: 'Lato 700 normal', arrivedAt: 800 },
        { face: 'Roboto 300 normal', arrivedAt: 1200 },
        { face: 'Roboto 500 normal', arrivedAt: 1500 },
      ],
      expected: ['Roboto 300 normal', 'Roboto 500 normal'],
    },
    {
      case: 'a face with one file early and one late',
      arrivals: [
        { face: 'Roboto 300 normal', arrivedAt: 500 },
        { face: 'Roboto 300 normal', arrivedAt: 1100 },
      ],
      expected: ['Roboto 300 normal'],
    },
  ])('$case', ({ arrivals, expected }) => {
    expect(lateFaces(arrivals, 1000)).toEqual(expected);
  });
});
