/*
 * Checks the hand-over from the login page drawn in the built HTML to the app that takes its
 * place, by holding back a script chunk and acting in the gap. A test that holds a chunk sets the
 * hold before the page is opened or reloaded, acts, releases, and then looks for the
 * data-static-page marker to go or the home tab to show. Where sign-in requests are collected, the
 * listener is in place before the page opens, so their number tells whether a second one was sent.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsTo, signIn, snackBar, topPage } from './support';

const signInPath = '/Auth/Login';

/** Holds the built chunk named `chunk` ("index" is the app's entry) back until the returned function is called. */
async function holdChunk(page: Page, chunk: 'index' | 'axios'): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns it; the
  // exclamation mark only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches a file name with its build suffix, for example /assets/index-ab12.js. The suffix may
  // hold no slash and the name must end in .js, so a style sheet called index-ab12.css passes
  // freely.
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const holdEntryScript = (page: Page) => holdChunk(page, 'index');

/**
 * The login page drawn at build time, opened with the app's entry held back: the sign-ins sent
 * from now on, and the function that lets the app take over.
 */
async function openDrawnLogin(page: Page) {
  // Listening starts before the page is opened, so a sign-in sent by the bare HTML is counted too.
  const signIns = requestsTo(page, signInPath);
  const release = await holdEntryScript(page);
  // The load event would wait for the held script, so goto has to return as soon as the navigation
  // is committed.
  await page.goto('/', { waitUntil: 'commit' });
  return { signIns, release, drawn: page.locator('[data-static-page]') };
}

/**
 * Has to be called before the press and awaited after it: waitForResponse sees only the answers
 * that arrive once it is listening.
 */
const signInAnswered = (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname === `/api${signInPath}`);
const bodies = (requests: readonly Request[]) => requests.map((request) => request.postDataJSON() as unknown);

test.describe('start-up', () => {
  test('the login form is usable from the HTML alone, and what was typed before the app took over stays', async ({ page, hr }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const top = topPage(page);
    await expect(top.locator('[data-static-page]')).toHaveCount(0);
    await expect(page.locator('[data-static-page] [data-testid="LoginButton"]')).toBeVisible();
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    // Typing here takes the focus from the e-mail field, which the label check needs, and leaves
    // it in the password field, where it must still be after the take-over.
    await top.getByTestId('password').pressSequentially('half-typed');

    // The e-mail's label sits above what was typed, not over it, once the focus has left the field.
    const labelAboveText = async () => {
      const label = await page.locator('[data-static-page] label').filter({ hasText: 'Email' }).boundingBox();
      const field = await page.locator('[data-static-page] [data-testid="email"]').boundingBox();
      // The middle of the label must lie in the top quarter of the field or higher. For a field at
      // y 100 and 40 high the limit is 110: a label centred on the text at 120 fails, one centred
      // at 102 passes. A box is null while its element is not visible, which counts as not yet.
      return label !== null && field !== null && label.y + label.height / 2 < field.y + field.height / 4;
    };
    await expect.poll(labelAboveText).toBe(true);

    release();
    // The marker is gone once the app has taken over, so the values and the focus below are read
    // from the app's form.
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('password')).toHaveValue('half-typed');
    await expect(top.getByTestId('password')).toBeFocused();
    // The app's own form signs in with what was carried over.
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    await top.getByTestId('LoginButton').click();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });

  for (const press of ['Enter in the password field', 'the login button'] as const) {
    test(`${press} pressed before the app took over sends the sign-in at once, and the app adopts its answer`, async ({ page, hr }) => {
      const { signIns, release, drawn } = await openDrawnLogin(page);
      await drawn.getByTestId('email').fill(hr.accounts.employee.email);
      await drawn.getByTestId('password').fill(hr.accounts.employee.password);
      const answered = signInAnswered(page);
      if (press === 'the login button') await drawn.getByTestId('LoginButton').click();
      else await drawn.getByTestId('password').press('Enter');
      // The app's entry is still held, so the drawn page itself has to mark the button busy.
      await expect(drawn.getByTestId('LoginButton')).toHaveAttribute('aria-busy', 'true');
      // The answer arrives while the app is still held back.
      await answered;
      // Comparing the whole list checks the number of requests as well as the body.
      expect(bodies(signIns)).toEqual([{ Email: hr.accounts.employee.email, Password: hr.accounts.employee.password }]);

      release();
      await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
      // Counted again after the home tab shows: the app got there with the first answer and sent
      // no sign-in of its own.
      expect(signIns).toHaveLength(1);
    });
  }

  test('a sign-in from the app leaves without waiting for the HTTP library, which takes up its answer once it has loaded', async ({ page, hr }) => {
    const signIns = requestsTo(page, signInPath);
    // Only the axios chunk waits here; the entry runs, so the form filled in below is the app's.
    const release = await holdChunk(page, 'axios');
    await page.goto('/');
    const top = topPage(page);
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    const answered = signInAnswered(page);
    await top.getByTestId('LoginButton').click();
    await answered;
    // The answer is in, but the button stays busy because the code that takes it up has not
    // loaded.
    await expect(top.getByTestId('LoginButton')).toHaveAttribute('aria-busy', 'true');

    release();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
    expect(bodies(signIns)).toEqual([{ Email: hr.accounts.employee.email, Password: hr.accounts.employee.password }]);
  });

  test('a refused sign-in pressed before the app took over shows the refusal once the app has, with what was typed kept', async ({ page, hr }) => {
    const { signIns, release, drawn } = await openDrawnLogin(page);
    await drawn.getByTestId('email').fill(hr.accounts.employee.email);
    await drawn.getByTestId('password').fill('not-the-password');
    const answered = signInAnswered(page);
    await drawn.getByTestId('password').press('Enter');
    // A second press while the first is on its way sends nothing more.
    await drawn.getByTestId('LoginButton').click();
    await answered;

    release();
    const top = topPage(page);
    await expect(snackBar(page)).toHaveText('Incorrect email or password.');
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('LoginButton')).not.toHaveAttribute('aria-busy', 'true');
    // Still one request after the take-over: neither the second press nor the app repeated the
    // refused sign-in.
    expect(signIns).toHaveLength(1);
  });

  test('a press before the app took over with an empty password sends nothing, shows the check in the same form, taken over in place, and signs in on the next press', async ({ page, hr }) => {
    const { signIns, release, drawn } = await openDrawnLogin(page);
    await drawn.getByTestId('email').fill(hr.accounts.employee.email);
    // Marks this very input element. Finding the mark again after the take-over proves that the
    // app kept the element, since a newly drawn one would lack the attribute.
    await drawn.getByTestId('email').evaluate((input) => input.setAttribute('data-drawn-at-build', ''));
    await drawn.getByTestId('LoginButton').click();
    release();
    const top = topPage(page);
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.locator('[data-testid="email"][data-drawn-at-build]')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByText('Please enter your password')).toBeVisible();
    await expect(top.getByTestId('LoginButton')).not.toHaveAttribute('aria-busy', 'true');
    // Covers the press before the take-over and the take-over itself; the real sign-in follows
    // below.
    expect(signIns).toHaveLength(0);
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    await top.getByTestId('LoginButton').click();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });

  test('the configuration is fetched once, early, from what the deployment serves, and the app reads it from there', async ({ page }) => {
    // Collects paths from before the navigation, so a read started by the HTML is caught as well;
    // a second read, or one from another path, would make the list differ.
    const configurationReads: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.env')) configurationReads.push(pathname);
    });
    await page.goto('/');
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(topPage(page).getByTestId('email')).toBeVisible();
    // One read, by the page's preload, which the app's own read is served from; no copy of the
    // file as it was on the build machine.
    expect(configurationReads).toEqual(['/env/app.env']);
  });

  test('a reload with a stored session never shows the login form, and after log_out the login form is back from the HTML', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // Set only after the sign-in, which needs the entry script to run; it takes effect on the
    // reload.
    const release = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    // The drawn page is in the document, yet its form must stay hidden because a session is
    // stored.
    await expect(page.locator('[data-static-page]')).toHaveCount(1);
    await expect(page.getByTestId('email')).toBeHidden();
    release();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await expect(page.getByTestId('email')).toHaveCount(0);

    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('log_out').click();
    await expect(topPage(page).getByTestId('email')).toBeVisible();
    // The first hold has been released for good and would let the script through. Playwright asks
    // the newest matching route first, so this second hold is the one that counts.
    const releaseAgain = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('[data-static-page] [data-testid="email"]')).toBeVisible();
    releaseAgain();
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
  });
});
