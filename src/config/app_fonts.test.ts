// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawInAppFont } from './app_fonts';

/** The page's own start script that decides on the fallback fonts, as the built page runs it. */
const startScript = readFileSync(join(import.meta.dirname, '..', '..', 'public', 'fonts_after_start.js'), 'utf8');

/** Runs the start script in a page whose window has `globals`, and tells whether it drew in the fallback fonts. */
function startsInFallbackFonts(globals: Record<string, unknown>): boolean {
  const page = document.implementation.createHTMLDocument('app');
  const window = { navigator: {}, ...globals };
  new Function('window', 'navigator', 'document', startScript)(window, window.navigator, page);
  return page.documentElement.hasAttribute('data-fonts-later');
}

describe("a start's fonts", () => {
  it.each([
    ['a first start in a browser, no copy of the client kept', { navigator: { serviceWorker: { controller: null } } }, true],
    ['a browser without service workers', {}, true],
    ['a start the service worker serves', { navigator: { serviceWorker: { controller: {} } } }, false],
    ['the Android app', { androidBridge: {} }, false],
    ['the iOS app', { webkit: { messageHandlers: { bridge: {} } } }, false],
  ])('%s draws in the fallback fonts until its first screen: %s', (_start, globals, fallback) => {
    expect(startsInFallbackFonts(globals)).toBe(fallback);
  });

  it("are the app's own once the first screen is drawn", () => {
    const page = document.implementation.createHTMLDocument('app');
    page.documentElement.setAttribute('data-fonts-later', '');
    drawInAppFont(page);
    expect(page.documentElement.hasAttribute('data-fonts-later')).toBe(false);
  });
});
