// The Lighthouse performance score of the dashboard: Lighthouse's own mobile run (simulated slow 4G and
// a 4× slower CPU) on the system Chromium, started through chrome-launcher with a fresh profile each time.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/support/chromium.ts';
import { benchChromiumFlags } from './browser.ts';

/** The performance score (0 to 1) of one Lighthouse run of `url`. */
export async function lighthouseScore(url: string): Promise<number> {
  // Chromium's sandbox cannot start as root; anywhere else it stays on.
  const runningAsRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...(runningAsRoot ? ['--no-sandbox'] : []), ...benchChromiumFlags],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score !== 'number') {
      throw new Error(`Lighthouse gave no performance score for ${url}${result?.lhr.runtimeError ? `: ${result.lhr.runtimeError.message}` : ''}`);
    }
    return score;
  } finally {
    chrome.kill();
  }
}
