// Gives focus back when a page closes: a keyboard user who opened a page from a cell, a tile or an app-bar
// action finds focus on it again, rather than on the document, from where the next Tab would start over
// at the top of the page beneath. The element focused when a page was pushed is its return target,
// unless the page names another (`focusReturn`: the viewer names the cell of the picture it shows last).
// Focus moves only when the close left it nowhere (a dialog's focus trap gives it back by itself).
import { useLayoutEffect, useRef } from 'react';
import type { Route } from '../navigation/Navigator.ts';
import type { AppNavigator, FocusReturn } from './ShellContext.tsx';

const focusIsLost = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

export function useFocusReturn(navigator: AppNavigator, targets: FocusReturn, routes: readonly Route[]): void {
  const pending = useRef<(() => HTMLElement | null | undefined) | undefined>(undefined);

  // Told of every change as it is made, before the next page draws and takes focus.
  useLayoutEffect(() => {
    let known = navigator.state;
    return navigator.subscribe((state) => {
      for (const route of state) {
        if (known.some((old) => old.id === route.id) || targets.has(route.id)) continue;
        const opener = document.activeElement;
        if (opener instanceof HTMLElement && opener !== document.body) targets.set(route.id, () => opener);
      }
      const removed = known.filter((old) => !state.some((route) => route.id === old.id));
      // The lowest page closed decides: focus goes back to the page uncovered.
      const closing = removed.find((route) => targets.has(route.id));
      if (closing) pending.current = targets.get(closing.id);
      for (const route of removed) targets.delete(route.id);
      known = state;
    });
  }, [navigator, targets]);

  // After the commit that took the closed page out and uncovered the one beneath.
  useLayoutEffect(() => {
    const target = pending.current?.();
    pending.current = undefined;
    if (target?.isConnected && focusIsLost()) target.focus();
  }, [routes]);
}
