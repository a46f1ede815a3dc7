// The three diagnostic channels: console lines, the developer log and the debug-print hook.
// Console lines are never silenced; the debug-print hook is replaced by a no-op at start-up.

export interface ConsoleOutput {
  /** Prints one plain line. */
  print(line: string): void;
}

export interface DeveloperLog {
  log(message: string): void;
}

export type DebugPrint = (message: string) => void;

export interface DebugPrintHook {
  replace(print: DebugPrint): void;
  print(message: string): void;
}

export function createDebugPrintHook(initial: DebugPrint): DebugPrintHook {
  let current = initial;
  return {
    replace(print) {
      current = print;
    },
    print(message) {
      current(message);
    },
  };
}
