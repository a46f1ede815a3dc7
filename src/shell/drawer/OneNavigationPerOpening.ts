// The drawer's rule for its entries: an opening of the drawer allows one navigation at most. The first
// tap on an entry of an open drawer navigates; every later tap does nothing until the drawer has closed
// and opened again: the taps that land on its entries while it slides shut, and a second tap of a quick
// double tap, which would open a second page over the first.

export class OneNavigationPerOpening {
  #open = false;
  #navigated = false;

  /**
   * The drawer's open flag as the drawer now shows it; told again whenever it changes. Only a change
   * from closed to open is a new opening: being told "open" again while open allows nothing more.
   */
  shown(open: boolean): void {
    if (open && !this.#open) this.#navigated = false;
    this.#open = open;
  }

  /** A tap on an entry: runs `navigate` if the drawer shows open and this opening has not navigated yet. */
  tap(navigate: () => void): void {
    if (!this.#open || this.#navigated) return;
    // Spent before it runs: a navigation that throws has used the opening too.
    this.#navigated = true;
    navigate();
  }
}
