// Progress on a terminal (a bar redrawn in place) and elsewhere (a line at each tenth of the way).
import { describe, expect, it } from 'vitest';
import { createProgress } from './progress.ts';

function record(isTTY: boolean) {
  const written: string[] = [];
  const progress = createProgress({ isTTY, columns: 80, write: (text: string) => written.push(text) });
  for (let done = 1; done <= 20; done += 1) progress.update('Checking pictures', done, 20);
  progress.finish();
  return written;
}

describe('progress', () => {
  it('redraws one bar on a terminal and ends its line once', () => {
    const written = record(true);
    expect(written).toHaveLength(21);
    expect(written[9]).toBe('\rChecking pictures [############------------] 10/20\u001b[K');
    expect(written.at(-1)).toBe('\n');
  });

  it('writes ten whole lines anywhere else', () => {
    const written = record(false);
    expect(written).toEqual(Array.from({ length: 10 }, (_, tenth) => `Checking pictures: ${(tenth + 1) * 2}/20\n`));
  });
});
