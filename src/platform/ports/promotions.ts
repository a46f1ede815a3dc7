// The promotions' facilities: the in-process client their repository asks and the worker their
// ticker runs on.
import type { LocalHttpClient } from './localHttpClient.ts';
import type { TickWorker } from './tickWorker.ts';

/** The promotions repository's in-process client and the worker its ticker runs on. */
export interface PromotionService {
  readonly client: LocalHttpClient;
  readonly spawnTicker: () => TickWorker;
}
