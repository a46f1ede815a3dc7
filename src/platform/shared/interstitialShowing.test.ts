// The interstitial's showing as one table: what the platform and the app do, in order, and what the
// outlet is asked and told. `turn` lets the answers the showing defers run, and marks where they ran.
import { describe, expect, it } from 'vitest';
import { alreadyShownMessage, InterstitialShowing, type InterstitialShowingState } from './interstitialShowing.ts';

/**
 * The first six steps act at once; the last four only arm the outlet, so they must stand before
 * the step they are to affect.
 */
type Step =
  | 'show' | 'shown' | 'dismissed' | 'failed' | 'dispose' | 'turn'
  /** Arms the outlet: the next present throws, as the plugin's refusal of a replaced ad does. */
  | 'present refuses'
  /** Arms a reaction of the app to a report, made from inside that report. */
  | 'dispose on impression' | 'dispose on dismissed' | 'show on dismissed';

const platformRefusal = 'This interstitial is no longer the prepared one';
const failedToShow = (message: string) => `failedToShow: ${message}`;

/**
 * Replays the steps on a fresh showing and returns its final state with one log, in which outlet
 * calls and turns are interleaved, so a row checks their order as well as their number.
 */
function run(steps: readonly Step[]) {
  const effects: string[] = [];
  // Stands in for the microtask queue: a refusal's answer waits here until a "turn" step, which
  // makes its timing visible in the log.
  const deferred: (() => void)[] = [];
  const armed = new Set<Step>();
  // Runs inside the outlet's report, after the showing has moved to its new state. It can name sut
  // before the declaration below because the constructor calls nothing on the outlet.
  const react = (report: 'impression' | 'dismissed') => {
    if (armed.has(`dispose on ${report}`)) sut.dispose();
    // The state is already "spent" here, so this show is refused and its answer deferred instead
    // of presenting the ad again.
    if (report === 'dismissed' && armed.has('show on dismissed')) sut.show();
  };
  const sut = new InterstitialShowing(
    {
      present: () => {
        // Logged before the throw, so a refused show still leaves "present" in the effects,
        // followed by its takeDown.
        effects.push('present');
        // delete answers true only if the step was armed, and disarms it in the same move, so one
        // arming refuses one present.
        if (armed.delete('present refuses')) throw new Error(platformRefusal);
      },
      takeDown: () => effects.push('takeDown'),
      // The report is logged before the reaction runs, so whatever the reaction causes appears
      // after it.
      impression: () => (effects.push('impression'), react('impression')),
      dismissed: () => (effects.push('dismissed'), react('dismissed')),
      failedToShow: (error) => effects.push(failedToShow((error as Error).message)),
    },
    (task) => deferred.push(task),
  );
  // A step without a branch of its own falls through to the armed set; a new step that should act
  // needs a branch, or it does nothing.
  for (const step of steps) {
    if (step === 'show') sut.show();
    else if (step === 'shown') sut.shown();
    else if (step === 'dismissed') sut.dismissed();
    else if (step === 'failed') sut.failedToShow(new Error('expired'));
    else if (step === 'dispose') sut.dispose();
    else if (step === 'turn') {
      // The marker goes in before the answers, so a failure listed after "turn" was not reported
      // during the show call itself.
      effects.push('turn');
      // splice(0) empties the queue before the first task runs, so no answer runs twice and one
      // queued meanwhile waits for the next turn.
      deferred.splice(0).forEach((task) => task());
    } else armed.add(step);
  }
  return { state: sut.state, effects };
}

describe('InterstitialShowing', () => {
  // Each row holds a name, the steps, the final state and the whole log. Take the row disposed
  // from its impression: dismissed() sets "spent" and reports the impression, whose reaction
  // disposes; dispose finds nothing up, then the dismissal takes the ad down once, sees "disposed"
  // and stays silent, leaving present, impression, takeDown.
  it.each<[string, Step[], InterstitialShowingState, string[]]>([
    ['a ready ad, untouched', ['turn'], 'ready', ['turn']],
    ['reports before any show, ignored', ['shown', 'dismissed', 'failed', 'turn', 'show'], 'showing', ['turn', 'present']],
    ['shown, then dismissed', ['show', 'shown', 'dismissed'], 'spent', ['present', 'impression', 'takeDown', 'dismissed']],
    ['dismissed before it was reported on screen: the impression first, once', ['show', 'dismissed', 'shown'], 'spent', ['present', 'impression', 'takeDown', 'dismissed']],
    ['failing to show: no impression, nothing after', ['show', 'failed', 'shown', 'dismissed'], 'spent', ['present', 'takeDown', failedToShow('expired')]],
    ['failing after it was on screen: the first end wins', ['show', 'shown', 'failed', 'dismissed'], 'spent', ['present', 'impression', 'takeDown', failedToShow('expired')]],
    ['repeated reports, each counted once', ['show', 'shown', 'shown', 'dismissed', 'dismissed', 'failed'], 'spent', ['present', 'impression', 'takeDown', 'dismissed']],
    ['shown again while on screen: presented once, no answer of its own', ['show', 'show', 'shown', 'show', 'dismissed', 'turn'], 'spent', ['present', 'impression', 'takeDown', 'dismissed', 'turn']],
    [
      'shown again once spent: every call fails, after it has returned',
      ['show', 'dismissed', 'show', 'show', 'turn'],
      'spent',
      ['present', 'impression', 'takeDown', 'dismissed', 'turn', failedToShow(alreadyShownMessage), failedToShow(alreadyShownMessage)],
    ],
    [
      'refused by the platform: taken down, fails after the call, and is spent',
      ['present refuses', 'show', 'shown', 'dismissed', 'turn', 'show', 'turn'],
      'spent',
      ['present', 'takeDown', 'turn', failedToShow(platformRefusal), 'turn', failedToShow(alreadyShownMessage)],
    ],
    ['disposed before any show: never presented, never answered', ['dispose', 'show', 'turn'], 'disposed', ['turn']],
    ['disposed while being shown: taken down, silent', ['show', 'dispose', 'shown', 'dismissed', 'failed', 'show', 'turn'], 'disposed', ['present', 'takeDown', 'turn']],
    ['disposed on screen: taken down, no dismissal', ['show', 'shown', 'dispose', 'dismissed', 'dispose'], 'disposed', ['present', 'impression', 'takeDown']],
    ['disposed once spent: nothing more to take down', ['show', 'dismissed', 'dispose'], 'disposed', ['present', 'impression', 'takeDown', 'dismissed']],
    ['disposed before a refusal is answered: no answer', ['show', 'dismissed', 'show', 'dispose', 'turn'], 'disposed', ['present', 'impression', 'takeDown', 'dismissed', 'turn']],
    ['disposed from its impression during the dismissal: taken down once, no dismissal', ['dispose on impression', 'show', 'dismissed'], 'disposed', ['present', 'impression', 'takeDown']],
    ['disposed from its dismissal: taken down once', ['dispose on dismissed', 'show', 'shown', 'dismissed'], 'disposed', ['present', 'impression', 'takeDown', 'dismissed']],
    [
      'shown again from its dismissal: refused after the report',
      ['show on dismissed', 'show', 'shown', 'dismissed', 'turn'],
      'spent',
      ['present', 'impression', 'takeDown', 'dismissed', 'turn', failedToShow(alreadyShownMessage)],
    ],
  ])('%s', (_, steps, state, effects) => {
    expect(run(steps)).toEqual({ state, effects });
  });
});
