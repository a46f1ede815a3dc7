// The one error the new-app command stops with: every fault it found in its input, each a line that
// names the file or field, so the command can print them all and exit with 1.
export class NewAppError extends Error {
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'NewAppError';
    this.problems = problems;
  }
}
