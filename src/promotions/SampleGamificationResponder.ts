// The built-in stand-in for the builder's promotion service: answers every request locally with fixed
// sample content. Its banner is enabled but names no activity, so nothing is ever displayed and no
// activity loses its interstitials, while the whole fetch runs as it would against a server.
import type { LocalAnswer, LocalHttpClient, LocalRequest } from '../platform/ports/localHttpClient.ts';

/** Placeholder addresses; `.invalid` names never resolve. */
export const sampleUrl = 'https://promotions.skyframe.invalid/sample';
export const sampleImageUrl = 'https://promotions.skyframe.invalid/sample-icon.png';

const requiredHeaders = ['uuid', 'projectId', 'packageName'];

// Key order is part of the sample: it is the order in which a server writes them.
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleUrl,
  isEnabled: true,
  activityPaths: [],
} as const;

export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: sampleImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleUrl,
  activityPaths: ['/audioPlayer'],
} as const;

const reasonPhrases: Readonly<Record<number, string>> = { 200: 'OK', 400: 'Bad Request', 404: 'Not Found' };

export class SampleGamificationResponder implements LocalHttpClient {
  async send(request: LocalRequest): Promise<LocalAnswer> {
    const sent = new Set(Object.keys(request.headers).map((name) => name.toLowerCase()));
    if (!requiredHeaders.every((name) => sent.has(name.toLowerCase()))) return answer(400, 'Headers are not found');
    switch (request.path) {
      case '/gamification_banner':
        return answer(200, JSON.stringify(bannerSample), 'application/json');
      case '/gamification_icon':
        return answer(200, JSON.stringify(iconSample), 'application/json');
      default:
        return answer(404, 'Not found');
    }
  }
}

function answer(status: number, bodyText: string, contentType?: string): LocalAnswer {
  return { status, reasonPhrase: reasonPhrases[status] ?? '', headers: contentType ? { 'content-type': contentType } : {}, bodyText };
}
