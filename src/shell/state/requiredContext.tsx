// A value that a subtree is given by its provider, read by a hook that refuses to run outside it: a view
// drawn without its provider is a wiring fault, told at once rather than as an undefined service later.
import { createContext, useContext, type ReactNode } from 'react';

export interface RequiredContext<Value> {
  readonly Provider: (props: { readonly value: Value; readonly children: ReactNode }) => ReactNode;
  readonly useValue: () => Value;
}

/** `providerName` names the provider in the error of a view drawn outside it. */
export function requiredContext<Value>(providerName: string): RequiredContext<Value> {
  const Context = createContext<Value | null>(null);
  return {
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    useValue: function useRequiredValue(): Value {
      const value = useContext(Context);
      if (value === null) throw new Error(`A view is drawn outside the ${providerName}`);
      return value;
    },
  };
}
