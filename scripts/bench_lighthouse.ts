// Lighthouse's mobile audit of a cold start (its default: a mid-range phone, simulated 4× CPU
// and a slow 4G network), in the machine's Chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/chromium_path';

export interface LighthouseFigures {
  totalBlockingTime: number;
  score: number;
}

export async function lighthouseFigures(url: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      totalBlockingTime: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      score: (lhr.categories.performance?.score ?? NaN) * 100,
    };
  } finally {
    chrome.kill();
  }
}
