// The developer log: a diagnostic channel for what a developer of the app may want to read.

export interface DeveloperLog {
  log(message: string): void;
}
