// Console lines: a diagnostic channel that is never silenced.

export interface ConsoleOutput {
  /** Prints one plain line. */
  print(line: string): void;
}
