// Initialises the mobile ads SDK, waiting for it at most 3 seconds. A late or failing SDK never holds
// up the first screen: after the limit start-up goes on, and a later answer is ignored.
import type { MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { ConsoleOutput } from '../../platform/ports/console.ts';

export const initialisationLimitMs = 3000;

/** Always yields true: the ads of this kind are as ready as they will be. */
export async function initialiseMobileAds(sdk: MobileAdsSdk, clock: Clock, console: ConsoleOutput): Promise<boolean> {
  let timer: ReturnType<Clock['setTimeout']> | undefined;
  const limit = new Promise<'timeout'>((resolve) => (timer = clock.setTimeout(() => resolve('timeout'), initialisationLimitMs)));
  try {
    const answer = await Promise.race([sdk.initialize(), limit]);
    if (answer === 'timeout') {
      console.print(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of Object.entries(answer)) {
        console.print(':::Admob adapters:::');
        console.print(`${name}::${status.description}`);
      }
    }
  } catch {
    console.print(':::Admob initialize timeout:::');
  } finally {
    clock.clearTimeout(timer);
  }
  return true;
}
