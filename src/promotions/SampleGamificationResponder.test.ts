// The built-in responder: its two samples, its header check and its answers to other paths.
import { describe, expect, it } from 'vitest';
import { defaultPromotionHost } from '../config/buildSettings.ts';
import { parseGamificationConfig } from './promotionConfig.ts';
import { SampleGamificationResponder } from './SampleGamificationResponder.ts';

/**
 * The parser needs the permitted hosts; the samples' addresses have to be on one of them to parse.
 */
const promotionHosts = [defaultPromotionHost];

const responder = new SampleGamificationResponder();
/**
 * The values are arbitrary, since the responder looks only at the header names.
 */
const headers = { uuid: 'a', projectId: 'b', packageName: 'c' };
const get = (path: string, sent: Record<string, string> = headers) => responder.send({ method: 'GET', path, headers: sent });

describe('SampleGamificationResponder', () => {
  it('answers the banner sample: enabled, naming no activity, keys in the order a server writes them', async () => {
    const answer = await get('/gamification_banner');
    expect(answer).toMatchObject({ status: 200, reasonPhrase: 'OK', headers: { 'content-type': 'application/json' } });
    // JSON.parse keeps text keys in the order they were written and list comparison respects
    // order, so moving a key in the sample fails here.
    expect(Object.keys(JSON.parse(answer.bodyText) as object)).toEqual([
      'type', 'title', 'text', 'buttonText', 'titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor',
      'titleFonts', 'titleSize', 'textFonts', 'textSize', 'url', 'isEnabled', 'activityPaths',
    ]);
    // Running the sample through the real parser ties the two together: a change to either that
    // makes them disagree shows up here.
    expect(parseGamificationConfig(JSON.parse(answer.bodyText), promotionHosts)).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
  });

  it('answers the icon sample, which names one route', async () => {
    const answer = await get('/gamification_icon');
    expect(answer.status).toBe(200);
    expect(Object.keys(JSON.parse(answer.bodyText) as object)).toEqual([
      'type', 'title', 'imageUrl', 'location', 'titleColor', 'iconColor', 'themeColor', 'titleFonts', 'titleSize', 'isEnabled', 'url', 'activityPaths',
    ]);
    expect(parseGamificationConfig(JSON.parse(answer.bodyText), promotionHosts)).toMatchObject({ type: 'icon', content: { location: 'left' }, activityPaths: ['/audioPlayer'] });
  });

  it('compares header names without regard to case', async () => {
    // The responder lower-cases both the names sent and the names it requires before comparing
    // them.
    expect((await get('/gamification_banner', { UUID: 'a', projectid: 'b', PackageName: 'c' })).status).toBe(200);
  });

  // The header check comes before the path is looked at, so even "/elsewhere" gets 400 here and
  // not 404.
  it.each(['uuid', 'projectId', 'packageName'])('refuses a request without "%s", whatever the path', async (missing) => {
    const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name !== missing));
    for (const path of ['/gamification_banner', '/elsewhere']) {
      expect(await get(path, sent)).toEqual({ status: 400, reasonPhrase: 'Bad Request', headers: {}, bodyText: 'Headers are not found' });
    }
  });

  // Paths are matched exactly: a trailing slash, a query, other capitals or a lost leading slash
  // each make a known path unknown. All the headers are sent, so the 404 is due to the path alone.
  it.each(['/', '/gamification', '/gamification_banner/', '/gamification_banner?x=1', '/GAMIFICATION_BANNER', 'gamification_banner'])('answers %j with 404', async (path) => {
    expect(await get(path)).toEqual({ status: 404, reasonPhrase: 'Not Found', headers: {}, bodyText: 'Not found' });
  });
});
