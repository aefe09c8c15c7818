/*
 * Opens the login page while chosen files are held back on the network, so that a test can act in
 * the gap between the HTML being shown and the app taking over. A test registers its listeners and
 * holds first, then loads the page, types or presses, calls the release function and checks what
 * the app made of it. The element marked data-static-page going away is the sign that the app is
 * in charge. The request lists fill in the background while the page runs, so what they hold
 * depends on what the test has waited for by then.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsTo, signIn, snackBar, topPage } from './support';

const signInPath = '/Auth/Login';

/** Holds the built chunk named `chunk` ("index" is the app's entry) back until the returned function is called. */
async function holdChunk(page: Page, chunk: 'index' | 'axios'): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends at .js, so /assets/index-Ab12.js is held while its style sheet or a name
  // without a hash passes. The route has to be in place before the page asks for the chunk.
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route: Route) => {
    // Every matching request waits on the same promise. Once that is resolved it stays so, and
    // later requests for the chunk pass without a stop.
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
  // Listening starts before the page is opened, and the array returned is the live one: it goes on
  // growing after this function has ended.
  const signIns = requestsTo(page, signInPath);
  const release = await holdEntryScript(page);
  // By default goto waits for the load event, which a script held back in the page delays, while
  // the caller gets the release function only after this returns. Waiting for the commit alone
  // avoids that deadlock.
  await page.goto('/', { waitUntil: 'commit' });
  return { signIns, release, drawn: page.locator('[data-static-page]') };
}

/** The files of the signed-in home that the login page does without, as they are asked for from now on: the shell's code and styles and the home's picture. */
function homeFilesRequested(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The query is left out of the match, and the build's hash is cut from the name below:
    // bottom_navigation_bar-Ab12.css is kept as bottom_navigation_bar.css, and logo_home.png,
    // without a hyphen, as it is. A file asked for twice is listed twice, which is how the tests
    // notice a second fetch.
    const name = /\/(bottom_navigation_bar-[^/]+\.(?:js|css)|logo_home\.png)$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name.replace(/-[^.]+/, ''));
  });
  return asked;
}

/**
 * Sees only answers that arrive after the call, so it is called before the press and awaited after
 * it.
 */
const signInAnswered = (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname === `/api${signInPath}`);
const bodies = (requests: readonly Request[]) => requests.map((request) => request.postDataJSON() as unknown);

test.describe('start-up', () => {
  test('the login form is usable from the HTML alone, and what was typed before the app took over stays', async ({ page, hr }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const top = topPage(page);
    // The marker is not found inside the top page, yet the drawn fields are, so the same top
    // locators serve before and after the takeover.
    await expect(top.locator('[data-static-page]')).toHaveCount(0);
    await expect(page.locator('[data-static-page] [data-testid="LoginButton"]')).toBeVisible();
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    await top.getByTestId('password').pressSequentially('half-typed');

    // The e-mail's label sits above what was typed, not over it, once the focus has left the field.
    const labelAboveText = async () => {
      // The label's middle has to lie above the top quarter of the field. With a field at y 100
      // and 40 high the limit is 110: a label 12 high at y 92 has its middle at 98 and passes, one
      // at y 114 has it at 120 and fails. A box that is null, as for an element not shown, counts
      // as not yet there, and the poll asks again.
      const label = await page.locator('[data-static-page] label').filter({ hasText: 'Email' }).boundingBox();
      const field = await page.locator('[data-static-page] [data-testid="email"]').boundingBox();
      return label !== null && field !== null && label.y + label.height / 2 < field.y + field.height / 4;
    };
    await expect.poll(labelAboveText).toBe(true);

    release();
    // The checks below would also pass on the drawn page, so they mean something only once it is
    // gone.
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('password')).toHaveValue('half-typed');
    // Typing left the focus in this field; a takeover that kept the text but dropped the focus
    // would interrupt someone in the middle of a word.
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
      // The app's entry is still held, so the busy state has to come from the page as it was
      // drawn.
      await expect(drawn.getByTestId('LoginButton')).toHaveAttribute('aria-busy', 'true');
      // The answer arrives while the app is still held back.
      await answered;
      // Compares the whole list, so an extra request fails here as much as a wrong body does.
      expect(bodies(signIns)).toEqual([{ Email: hr.accounts.employee.email, Password: hr.accounts.employee.password }]);

      release();
      await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
      // Counted again after the home shows: an app that sent the sign-in anew instead of using the
      // answer would make it two.
      expect(signIns).toHaveLength(1);
    });
  }

  test('a sign-in from the app leaves and is answered without the HTTP library, which the home does not wait for either', async ({ page, hr }) => {
    const signIns = requestsTo(page, signInPath);
    const release = await holdChunk(page, 'axios');
    // This goto does wait for the load event, so the page has to get there with the library's
    // chunk still held.
    await page.goto('/');
    const top = topPage(page);
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    await top.getByTestId('LoginButton').click();
    // The release comes further down, so reaching the home here shows that neither the sign-in nor
    // the home needed the library.
    await expect(top.getByTestId('tab_Home')).toBeVisible();
    expect(bodies(signIns)).toEqual([{ Email: hr.accounts.employee.email, Password: hr.accounts.employee.password }]);

    // The first request after the sign-in brings the library.
    release();
    await top.getByTestId('tab_Profile').click();
    await expect(top.getByTestId('row_position')).toBeVisible();
  });

  test("the home's files are fetched only once a sign-in leaves, while it travels, each once", async ({ page, hr }) => {
    const asked = homeFilesRequested(page);
    await page.goto('/');
    const top = topPage(page);
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    // A page where nobody has signed in yet has asked for none of them.
    expect(asked).toEqual([]);

    let answer!: () => void;
    // Keeps the sign-in unanswered until answer is called. Without this a quick server could reply
    // first, and files fetched after the answer would look the same as files fetched during the
    // wait.
    const answerHeld = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`**/api${signInPath}`, async (route) => {
      await answerHeld;
      await route.continue();
    });
    await top.getByTestId('LoginButton').click();
    // The three may be asked for in any order, so a sorted copy is compared; the copy leaves the
    // live list as it was.
    await expect.poll(() => [...asked].sort()).toEqual(['bottom_navigation_bar.css', 'bottom_navigation_bar.js', 'logo_home.png']);
    answer();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
    // Waits until the browser has finished with the picture, so that a second request made while
    // drawing the home is in the list before the last comparison.
    await expect(top.locator('img.home-header-logo')).toHaveJSProperty('complete', true);
    expect([...asked].sort()).toEqual(['bottom_navigation_bar.css', 'bottom_navigation_bar.js', 'logo_home.png']);
  });

  test("a sign-in pressed before the app took over fetches the home's files while the app is still loading, each once", async ({ page, hr }) => {
    const asked = homeFilesRequested(page);
    const { signIns, release, drawn } = await openDrawnLogin(page);
    await drawn.getByTestId('email').fill(hr.accounts.employee.email);
    await drawn.getByTestId('password').fill(hr.accounts.employee.password);
    expect(asked).toEqual([]);
    await drawn.getByTestId('password').press('Enter');
    // The entry is not released until this has passed, so the requests come from the drawn page's
    // own code.
    await expect.poll(() => [...asked].sort()).toEqual(['bottom_navigation_bar.css', 'bottom_navigation_bar.js', 'logo_home.png']);

    release();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    expect([...asked].sort()).toEqual(['bottom_navigation_bar.css', 'bottom_navigation_bar.js', 'logo_home.png']);
    expect(signIns).toHaveLength(1);
  });

  test("the shell's code that could not be fetched ahead of a sign-in is fetched again, and the home shows", async ({ page, hr }) => {
    let refused = 0;
    // The counter goes up on every request for the chunk, and its value before the increase
    // decides: 0 aborts the first, 1 and above let the rest through.
    await page.route(/\/assets\/bottom_navigation_bar-[^/]+\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    const { release, drawn } = await openDrawnLogin(page);
    await drawn.getByTestId('email').fill(hr.accounts.employee.email);
    await drawn.getByTestId('password').fill(hr.accounts.employee.password);
    await drawn.getByTestId('password').press('Enter');
    // Waits for the early fetch to fail before the app is let in, so the app meets the failure and
    // not a fetch still under way.
    await expect.poll(() => refused).toBe(1);

    release();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // One aborted request and one that went through: the chunk is tried again once, not over and
    // over.
    expect(refused).toBe(2);
  });

  test('a refused sign-in pressed before the app took over shows the refusal once the app has, with what was typed kept', async ({ page, hr }) => {
    const { signIns, release, drawn } = await openDrawnLogin(page);
    await drawn.getByTestId('email').fill(hr.accounts.employee.email);
    await drawn.getByTestId('password').fill('not-the-password');
    const answered = signInAnswered(page);
    await drawn.getByTestId('password').press('Enter');
    // A second press while the first is on its way sends nothing more.
    await drawn.getByTestId('LoginButton').click();
    // The refusal is in before the app runs, so the app has to show an answer that it did not
    // itself wait for.
    await answered;

    release();
    const top = topPage(page);
    await expect(snackBar(page)).toHaveText('Incorrect email or password.');
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('LoginButton')).not.toHaveAttribute('aria-busy', 'true');
    // Covers both ways to a second request: the extra press, and the app sending the sign-in again
    // on taking over.
    expect(signIns).toHaveLength(1);
  });

  test('a press before the app took over with an empty password sends nothing, shows the check in the same form, taken over in place, and signs in on the next press', async ({ page, hr }) => {
    const { signIns, release, drawn } = await openDrawnLogin(page);
    await drawn.getByTestId('email').fill(hr.accounts.employee.email);
    // Marks the element itself. A form drawn anew by the app would have an e-mail field without
    // this attribute, even with the same text in it, and the combined selector further down would
    // find nothing.
    await drawn.getByTestId('email').evaluate((input) => input.setAttribute('data-drawn-at-build', ''));
    await drawn.getByTestId('LoginButton').click();
    release();
    const top = topPage(page);
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.locator('[data-testid="email"][data-drawn-at-build]')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByText('Please enter your password')).toBeVisible();
    await expect(top.getByTestId('LoginButton')).not.toHaveAttribute('aria-busy', 'true');
    // Read after the check's message is on show, when the press has been dealt with.
    expect(signIns).toHaveLength(0);
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    await top.getByTestId('LoginButton').click();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });

  test("a first start draws in the fallback fonts until the app's code has run, then in the app's own", async ({ page }) => {
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fontFiles.push(request.url());
    });
    const { release, drawn } = await openDrawnLogin(page);
    await expect(drawn.getByTestId('LoginButton')).toBeVisible();
    await expect(page.locator('html[data-fonts-later]')).toHaveCount(1);
    expect(fontFiles).toEqual([]);

    release();
    await expect(page.locator('html[data-fonts-later]')).toHaveCount(0);
    // Asks for the regular and the bold face, since each may come from a file of its own. The poll
    // repeats the question because loading can start after an earlier ready has already resolved.
    await expect.poll(() => page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('16px Mivra') && document.fonts.check('bold 16px Mivra')))).toBe(true);
    expect(fontFiles.length).toBeGreaterThan(0);
  });

  test('the configuration is fetched once, early, from what the deployment serves, and the app reads it from there', async ({ page }) => {
    const configurationReads: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Matching on the ending, not on the full path, lets a read from another folder join the
      // list and fail the comparison.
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
    // Set up after the sign-in, which needs the entry script to run; only the reload is to be
    // held.
    const release = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('[data-static-page]')).toHaveCount(1);
    // Passes for a field that is absent as well as for one that is hidden; the count of 0 after
    // the release is the stricter check.
    await expect(page.getByTestId('email')).toBeHidden();
    release();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await expect(page.getByTestId('email')).toHaveCount(0);

    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('log_out').click();
    await expect(topPage(page).getByTestId('email')).toBeVisible();
    // The first hold was released and would let the script through. Playwright tries the route
    // added last first, so this new hold is the one that counts.
    const releaseAgain = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('[data-static-page] [data-testid="email"]')).toBeVisible();
    releaseAgain();
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
  });
});
