// Moves staged files into the project and back out: a rename where it can be, a copy where the staging
// folder is on another file system. Each step done can be undone, in reverse, if a later one fails.
import { cp, mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

export async function move(from: string, to: string): Promise<void> {
  await mkdir(path.dirname(to), { recursive: true });
  try {
    await rename(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    await rm(to, { recursive: true, force: true });
    await cp(from, to, { recursive: true, errorOnExist: true, force: false });
    await rm(from, { recursive: true, force: true });
  }
}

/** Moves done so far, to put back if a later one fails. */
export class Moves {
  private readonly done: (readonly [from: string, to: string])[] = [];

  async move(from: string, to: string): Promise<void> {
    await move(from, to);
    this.done.push([from, to]);
  }

  /** Puts every move back, newest first; a move that cannot be undone is reported, the others still run. */
  async undo(): Promise<string[]> {
    const failures: string[] = [];
    for (const [from, to] of this.done.splice(0).reverse()) {
      await move(to, from).catch((error: unknown) => failures.push(`could not move ${to} back to ${from}: ${(error as Error).message}`));
    }
    return failures;
  }
}
