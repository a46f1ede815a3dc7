// The browser build's promotion service: the built-in sample responder, and its ticker on a Web Worker.
// With the device setting `promotionRoute`, the sample banner names that page (so it is drawn there)
// and the first fetch runs at once instead of one period after start, so the promotion and its web
// dialog can be seen and tested without waiting five minutes.
import type { PromotionService } from '../ports/promotions.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function createSimulatedPromotions(device: Pick<SimulatedDevice, 'settings'>, next: PromotionService): PromotionService {
  const route = device.settings.promotionRoute;
  if (route === undefined) return next;
  return {
    client: {
      async send(request) {
        const answer = await next.client.send(request);
        if (answer.status !== 200) return answer;
        return { ...answer, bodyText: JSON.stringify({ ...(JSON.parse(answer.bodyText) as object), activityPaths: [route] }) };
      },
    },
    spawnTicker: () => {
      const worker = next.spawnTicker();
      return {
        start(periodMs, onTick) {
          worker.start(periodMs, onTick);
          queueMicrotask(onTick);
        },
        stop: () => worker.stop(),
      };
    },
  };
}
