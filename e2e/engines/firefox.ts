import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { phone, type Engine } from './engine';

/** Debian's Firefox ESR; `FIREFOX_PATH` names another build of the machine's own. */
const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Debian's Firefox ESR, headless, through WebDriver BiDi (Puppeteer speaks it to Firefox itself, no
 * driver in between): a viewport of the phone's size, the browser's own position service, downloads
 * into a folder of the walk's, the browser's own offline switch, and the console errors as BiDi
 * reports them.
 */
export async function openFirefox(): Promise<Engine> {
  const profile = mkdtempSync(join(tmpdir(), 'engines-firefox-'));
  const downloads = mkdtempSync(join(tmpdir(), 'engines-firefox-downloads-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
    userDataDir: profile,
    env: { ...process.env, TZ: phone.timeZone },
    // A desktop Firefox opens a PDF it has downloaded in a tab of its own, in front of the app's,
    // where no input reaches the app's; a phone leaves it with the downloads.
    extraPrefsFirefox: { 'pdfjs.disabled': true },
  });
  // BiDi sets where downloads go per user context, so the page lives in one of its own.
  const context = await browser.createBrowserContext({ downloadBehavior: { policy: 'allow', downloadPath: downloads } });
  const page = await context.newPage();
  await page.setViewport({ width: phone.width, height: phone.height });
  const caught: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') caught.push(message.text());
  });
  page.on('pageerror', (error) => caught.push(error instanceof Error ? error.message : String(error)));

  return {
    name: 'Firefox',
    async open(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    async read<T>(expression: string) {
      return (await page.evaluate(`(${expression})`)) as T;
    },
    async click(selector) {
      await page.locator(selector).click();
    },
    async fill(selector, text) {
      await page.locator(selector).fill('');
      await page.type(selector, text);
    },
    async choose(selector, value) {
      await page.select(selector, value);
    },
    async touchDrag(x, y, dy) {
      const finger = await page.touchscreen.touchStart(x, y);
      for (const step of [1, 2, 3, 4]) await finger.move(x, Math.round(y - (dy * step) / 4));
      await finger.end();
    },
    async tap(x, y) {
      // A BiDi finger's tap on a desktop Firefox fires no click (it has no touch events): the mouse taps instead.
      await page.mouse.click(x, y);
    },
    async wheelNotch(x, y, deltaY) {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY });
    },
    async standAt(position) {
      await context.setPermission(new URL(page.url()).origin, { permission: { name: 'geolocation' }, state: 'granted' });
      await page.setGeolocation(position);
    },
    downloads,
    async setOffline(offline) {
      await page.setOfflineMode(offline);
    },
    async takeErrors() {
      return caught.splice(0);
    },
    async close() {
      try {
        await browser.close();
      } finally {
        for (const folder of [profile, downloads]) rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
