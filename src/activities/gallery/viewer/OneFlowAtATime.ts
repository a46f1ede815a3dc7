// A viewer's actions start flows (share, set as wallpaper, whatever another feature contributes) that a
// double tap would otherwise start twice, whatever a flow's own dialog takes to appear. While a flow that
// one of the viewer's actions started is under way, the viewer starts no action. An action that starts no
// flow (a toggle) returns nothing and is done at once.

/** What an action's run returns: the flow it started, settled once that flow is over, or nothing. */
export type ActionRun = void | PromiseLike<unknown>;

export class OneFlowAtATime {
  #underWay = false;

  /** Runs `action` unless a flow is under way; answers whether it ran. A flow that fails is over too. */
  run(action: () => ActionRun): boolean {
    if (this.#underWay) return false;
    const flow = action();
    if (flow === undefined) return true;
    this.#underWay = true;
    const over = () => void (this.#underWay = false);
    Promise.resolve(flow).then(over, over);
    return true;
  }
}
