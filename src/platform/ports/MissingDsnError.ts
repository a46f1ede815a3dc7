// The start-up's refusal to run without an error-report DSN. A module of its own: the start-up checks it
// before the error-report SDK and its options (which arrive after the first screen) are there.
export class MissingDsnError extends Error {
  constructor() {
    super('DSN is required.');
    this.name = 'MissingDsnError';
  }
}
