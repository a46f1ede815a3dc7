// An entry a feature puts into the navigation drawer's footer: it opens its page directly, without the
// navigation gate, after the drawer has closed.
import type { FontIcon } from '../../config/model.ts';

export interface DrawerEntry {
  readonly id: string;
  readonly icon: Pick<FontIcon, 'fontFamily' | 'codePoint'>;
  readonly label: string;
  open(navigator: { pushNamed(name: string): Promise<unknown> }): void;
}
