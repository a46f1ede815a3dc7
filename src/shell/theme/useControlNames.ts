// The toolkit's control names in the shell's locale, for views that draw built-in controls.
import { useMemo } from 'react';
import { useShell } from '../root/ShellContext.tsx';
import { controlNames, type ControlNames } from './controlNames.ts';
import { useRightToLeftSupport } from './RightToLeftScope.tsx';

export function useControlNames(): ControlNames {
  const { locale } = useShell();
  const support = useRightToLeftSupport();
  return useMemo(() => controlNames(locale, support), [locale, support]);
}
