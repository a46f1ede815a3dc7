// The debug-print hook: a diagnostic channel that the start-up replaces by a no-op.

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
