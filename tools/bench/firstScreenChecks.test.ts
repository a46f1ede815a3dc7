// A font face is late when the first screen asked for it and any of its files arrived after the span
// ended: the text it draws was laid out in another face at the moment the span counts as done.
import { describe, expect, it } from 'vitest';
import { lateFaces } from './firstScreenChecks.ts';

describe('lateFaces', () => {
  it.each([
    { case: 'no font at all', arrivals: [], expected: [] },
    { case: 'every face in before the end', arrivals: [{ face: 'Lato 700 normal', requestedAt: 100, arrivedAt: 900 }], expected: [] },
    { case: 'a face in exactly at the end', arrivals: [{ face: 'Lato 700 normal', requestedAt: 100, arrivedAt: 1000 }], expected: [] },
    {
      case: 'late faces once each, sorted',
      arrivals: [
        { face: 'Roboto 500 normal', requestedAt: 100, arrivedAt: 1400 },
        { face: 'Lato 700 normal', requestedAt: 100, arrivedAt: 800 },
        { face: 'Roboto 300 normal', requestedAt: 100, arrivedAt: 1200 },
        { face: 'Roboto 500 normal', requestedAt: 100, arrivedAt: 1500 },
      ],
      expected: ['Roboto 300 normal', 'Roboto 500 normal'],
    },
    {
      case: 'a face with one file early and one late',
      arrivals: [
        { face: 'Roboto 300 normal', requestedAt: 100, arrivedAt: 500 },
        { face: 'Roboto 300 normal', requestedAt: 100, arrivedAt: 1100 },
      ],
      expected: ['Roboto 300 normal'],
    },
    {
      case: 'a face first asked for after the end, as the app fetches the other pages\' faces when idle',
      arrivals: [
        { face: 'Lato 700 normal', requestedAt: 100, arrivedAt: 900 },
        { face: 'Roboto 300 normal', requestedAt: 1001, arrivedAt: 1400 },
      ],
      expected: [],
    },
    { case: 'a face asked for exactly at the end and arriving after', arrivals: [{ face: 'Roboto 500 normal', requestedAt: 1000, arrivedAt: 1300 }], expected: ['Roboto 500 normal'] },
  ])('$case', ({ arrivals, expected }) => {
    expect(lateFaces(arrivals, 1000)).toEqual(expected);
  });
});
