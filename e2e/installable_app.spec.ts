/*
 * Drives the built client as an installed app: its manifest and icons, its starts without a
 * network, the retry page when a screen's code cannot be fetched, and a start that contacts no
 * outside host. The offline starts keep one order: load the page online, wait for the service
 * worker, and only then cut the network and reload. The second group blocks service workers
 * instead, so that going offline really withholds code not loaded yet. Signed-in tests take their
 * account from the worker's shared server.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, signIn, topPage } from './support';
import { en } from './translations';

/** Waits until the service worker has installed and taken over, and returns its script address. */
async function activeServiceWorker(page: Page): Promise<string | undefined> {
  // `ready` never rejects: with no worker registered it stays pending, so a failure shows as the
  // test's timeout and not as undefined.
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // The first byte of a PNG is no letter; the three after it spell the format's name. The size
  // lies behind the 8-byte signature and the 8 bytes of length and type that open the header
  // chunk: width at 16, height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('installable web app', () => {
  test('the page links a manifest with the app names, colours, standalone portrait display and its icons', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await request.get(href ?? '')).json()) as Record<string, unknown> & { icons: { src: string; sizes: string; purpose?: string }[] };
    expect(manifest).toMatchObject({
      name: 'Orvane Self-Service',
      short_name: 'Orvane',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ea3379',
      background_color: '#fbf4f7',
    });
    // An icon without a `purpose` counts as `any`, so it is compared as if it said so.
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      // An icon's address is relative to the manifest, not to the page, so it is resolved in two
      // steps.
      const response = await request.get(new URL(icon.src, new URL(href ?? '', page.url())).href);
      expect(response.headers()['content-type']).toBe('image/png');
      expect(pngSize(await response.body()).join('x'), icon.src).toBe(icon.sizes);
    }
  });

  test('registers its service worker', async ({ page }) => {
    await page.goto('/');
    expect(await activeServiceWorker(page)).toMatch(/\/service_worker\.js$/);
  });

  test('once loaded, starts offline with the login screen, and with the shell for a stored session', async ({ page, context, hr }) => {
    await page.goto('/');
    await activeServiceWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expect(topPage(page).getByTestId('LoginButton')).toHaveText(en('login'));
    await expectNoSeriousA11yViolations(page);

    // Signing in needs the server. The second offline reload then finds a stored session and must
    // draw the tabs instead of the login screen.
    await context.setOffline(false);
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await context.setOffline(true);
    await page.reload();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await expect(topPage(page).getByTestId('locating_check_in_out')).toHaveText(en('locating_check_in_out'));
  });

  test("once loaded, starts in the app's font from the first frame, which the service worker keeps", async ({ page, context }) => {
    await page.goto('/');
    await activeServiceWorker(page);
    // Every change of the page's root element's attributes from the document's start on.
    await context.addInitScript(() => {
      const seen: string[] = [];
      // Kept on `window` because this function runs inside the page; the test reads the array back
      // later with `evaluate`.
      (window as unknown as { rootAttributes: string[] }).rootAttributes = seen;
      new MutationObserver((changes) => seen.push(...changes.map((change) => change.attributeName ?? ''))).observe(document.documentElement, { attributes: true });
    });
    // An init script applies only to documents opened after it was added, so this reload is the
    // start being watched.
    await page.reload();
    await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { rootAttributes: string[] }).rootAttributes)).not.toContain('data-fonts-later');
    await expect.poll(() => page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('16px Mivra')))).toBe(true);
  });

  test('keeps no HR API answer in its caches', async ({ page, hr }) => {
    await page.goto('/');
    await activeServiceWorker(page);
    // A page the service worker controls, so that every request passes it.
    await page.reload();
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await topPage(page).getByTestId('tab_Profile').click();
    await expect(topPage(page).getByTestId('row_position')).toBeVisible();
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Shows that the caches were filled at all; without it, the empty list below would also pass
    // with no cache.
    expect(cached).toContain('/env/app.env');
    expect(cached.filter((path) => path.startsWith('/api/'))).toEqual([]);
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // Without the service worker's copy of the built client, so that a chunk not loaded yet stays out of reach offline.
  test.use({ serviceWorkers: 'block' });

  test('a tab shows the translated retry page, and the retry loads the screen once back online', async ({ page, context, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await context.setOffline(true);
    // The tab's code is asked for at this click, after the network went, so the fetch fails.
    await topPage(page).getByTestId('tab_Setting').click();
    const failed = topPage(page).getByTestId('screen_load_failed');
    await expect(failed).toContainText(en('screen_load_failed'));
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await context.setOffline(false);
    await failed.getByTestId('retry').click();
    await expect(topPage(page).getByTestId('settings_tittle')).toHaveText(en('settings'));
  });

  test('a pushed screen shows the retry page with a back arrow to the page below', async ({ page, context, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await context.setOffline(true);
    await topPage(page).getByTestId('locating_check_in_out').click();
    await expect(topPage(page).getByTestId('screen_load_failed')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await topPage(page).getByTestId('back').click();
    await expect(topPage(page).getByTestId('locating_check_in_out')).toBeVisible();
  });
});

test('a start without a push application id asks no outside host and logs no error', async ({ page, hr }) => {
  const outside: string[] = [];
  const errors: string[] = [];
  // The listeners come before the sign-in, which loads the page; added later, they would miss the
  // first requests and errors.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as `data:` and `blob:` reach no host and are left out.
    if (url.protocol.startsWith('http') && url.origin !== hr.url) outside.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  // Both lists are expected to be empty, so the check waits until late requests have had their
  // chance.
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
