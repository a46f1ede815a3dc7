// The sample promotions' responder as the platforms hand it to the promotions: its module (the sample
// and its answers) is fetched with the first request, minutes after the start, not with the first screen.
import type { LocalHttpClient } from '../platform/ports/localHttpClient.ts';

let responder: Promise<LocalHttpClient> | undefined;

export const lazySampleResponder: LocalHttpClient = {
  async send(request) {
    responder ??= import('./SampleGamificationResponder.ts').then(({ SampleGamificationResponder }) => new SampleGamificationResponder());
    return (await responder).send(request);
  },
};
