import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Height and colour of the strip the page paints behind the status bar. */
const statusBarStrip = (page: Page) =>
  page.evaluate(() => {
    const strip = getComputedStyle(document.body, '::before');
    return { height: strip.height, colour: strip.backgroundColor };
  });

test.describe('status bar', () => {
  test('under a device status bar the page shows the accent, in a browser nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('LoginButton')).toBeVisible();
    expect((await statusBarStrip(page)).height).toBe('0px');

    // What a phone reports when the page is drawn under its status bar.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24 } });
    await expect.poll(() => statusBarStrip(page)).toEqual({ height: '24px', colour: 'rgb(234, 51, 121)' });
  });
});
