// Hands the loaded right-to-left support (style cache, control names) to the views below; absent on
// left-to-right pages, which never load it.
import { createContext, useContext } from 'react';
import type { RightToLeftSupport } from './rightToLeftSupport.ts';

const RightToLeftContext = createContext<RightToLeftSupport | undefined>(undefined);

export const RightToLeftScope = RightToLeftContext.Provider;

export function useRightToLeftSupport(): RightToLeftSupport | undefined {
  return useContext(RightToLeftContext);
}
