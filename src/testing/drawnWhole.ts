// Runs a change that draws a part whose code loads on demand, and settles once that part is drawn.
// A part that suspended on its code is drawn again at a retry priority, which React draws in time slices;
// a busy machine stretches those past a query's wait. Within an awaited act the redraw is done before act
// returns. The part's code must be in already (imported by the test file): act waits for no download.
import { act } from '@testing-library/react';

export function drawnWhole(change: () => unknown): Promise<void> {
  return act(async () => void change());
}
