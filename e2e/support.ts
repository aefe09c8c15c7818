import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

/** The visible page: covered pages stay mounted below it. */
export function topPage(page: Page): Locator {
  return page.locator('[data-top="true"]');
}

/** Types the e-mail and password into the login screen on show and presses the button. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const top = topPage(page);
  await top.getByTestId('email').fill(email);
  await top.getByTestId('password').fill(password);
  await top.getByTestId('LoginButton').click();
}

/** Signs in through the login screen of the server at `origin` and waits for the signed-in shell. */
export async function signIn(page: Page, email: string, password: string, origin = '/'): Promise<void> {
  await page.goto(origin);
  await submitLogin(page, email, password);
  await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
}

/** Signs in through the HR API itself, as another device would, and gives the access token. */
export async function apiToken(request: APIRequestContext, apiUrl: string, account: { email: string; password: string }): Promise<string> {
  const login = await request.post(`${apiUrl}/Auth/Login`, { data: { Email: account.email, Password: account.password } });
  return ((await login.json()) as { Result: { Jwt: string } }).Result.Jwt;
}

/** The wall-clock calendar of Bangkok, the tests' zone, at an instant: read it with the getUTC… methods. */
export const inBangkok = (instant: number): Date => new Date(instant + 7 * 3_600_000);

/** The approval center's card of the request with `reason`, if it is drawn: only the cards near the view are. */
export const leaveCard = (page: Page, reason: string): Locator => topPage(page).getByTestId('leave_card').filter({ hasText: reason });

/**
 * The card of the request with `reason`, the approval center's list scrolled from its top until the
 * card is drawn: where a request stands in the list depends on the day the demo data was laid out.
 */
export async function scrolledToCard(page: Page, reason: string): Promise<Locator> {
  const found = leaveCard(page, reason);
  const list = topPage(page).getByTestId('leave_list');
  await expect(async () => {
    if ((await found.count()) === 0) {
      await list.evaluate((shown) => shown.scrollTo({ top: 0 }));
      for (let step = 0; step < 100 && (await found.count()) === 0; step += 1) {
        const atEnd = await list.evaluate((shown) => {
          shown.scrollBy({ top: shown.clientHeight / 2 });
          return shown.scrollTop + shown.clientHeight >= shown.scrollHeight - 1;
        });
        if (atEnd) break;
      }
    }
    // A card drawn anew as the list moves is another element: the whole search is tried again.
    await found.scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass();
  return found;
}

/** A stubbed HR API answer that reports success with `result`, for `route.fulfill`. */
export const okReply = (result: unknown) => ({ json: { Result: result, ErrorCode: 0, ErrorMessage: null } });

/**
 * The first cards of a long list show before the rest is in, and the rest comes below them: the
 * list with `testId` is scrolled to its end again until `atEnd` holds there.
 */
export async function expectAtEndOfList(page: Page, testId: string, atEnd: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await topPage(page).getByTestId(testId).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await atEnd();
  }).toPass();
}

/** The snack bar currently shown, with its kind in data-type. */
export function snackBar(page: Page): Locator {
  return page.getByTestId('snackbar');
}

/** Collects the requests to an HR API path (such as "/Auth/Login") made from now on. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) seen.push(request);
  });
  return seen;
}

/** Signs HR in to the portal's leave list of the server at `origin`. */
export async function signInToPortal(page: Page, origin: string, account: { email: string; password: string }): Promise<void> {
  await page.goto(`${origin}/apply-list`);
  await page.getByLabel('E-mail').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The smallest width and height, in CSS pixels, of anything a finger is meant to hit. */
const minTouchTarget = 44;

/** Names every visible control on the page that is smaller than 44 × 44 CSS pixels, with its size. */
async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"], ion-button, ion-item');
    return [...controls]
      .filter((control) => control.checkVisibility({ visibilityProperty: true }) && !control.closest('[inert]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < min || box.height < min)
      .map(({ control, box }) => `${control.dataset.testid ?? control.className ?? control.tagName} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, minTouchTarget);
}

/** What axe reports and this check fails on: everything but the minor findings. */
const failingImpacts = new Set(['critical', 'serious', 'moderate']);

/**
 * Fails on every critical, serious or moderate accessibility violation that axe finds on the page
 * as it stands, naming each rule and the elements it hit, and on every visible control smaller
 * than a finger (44 × 44 CSS pixels).
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  // Entrance animations fade in; the colours are judged as they settle.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing = violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(failing, 'critical, serious and moderate accessibility violations').toEqual([]);
  expect(await smallTouchTargets(page), `controls under ${minTouchTarget} × ${minTouchTarget} CSS pixels`).toEqual([]);
}

/** The option of a picker wheel (an ion-picker-column) that shows exactly `text`. */
export function wheelOption(wheel: Locator, text: string): Locator {
  return wheel.locator('ion-picker-column-option').getByText(text, { exact: true });
}

/** How far, in CSS pixels, the option showing `text` sits from the highlight in the middle of its wheel. */
function offHighlight(wheel: Locator, text: string): Promise<number> {
  return wheel.evaluate((column, shown) => {
    const scroller = column.shadowRoot?.querySelector('.picker-opts');
    const option = [...column.querySelectorAll('ion-picker-column-option')].find((each) => each.textContent?.trim() === shown);
    if (!scroller || !option) return Number.POSITIVE_INFINITY;
    const middle = (box: DOMRect) => box.top + box.height / 2;
    return Math.abs(middle(option.getBoundingClientRect()) - middle(scroller.getBoundingClientRect()));
  }, text);
}

/** The text of the option of a picker wheel nearest its highlight: what the wheel shows as chosen, resting or not. */
export function underHighlight(wheel: Locator): Promise<string | undefined> {
  return wheel.evaluate((column) => {
    const scroller = column.shadowRoot?.querySelector('.picker-opts');
    if (!scroller) return undefined;
    const middle = (box: DOMRect) => box.top + box.height / 2;
    const highlight = middle(scroller.getBoundingClientRect());
    const options = [...column.querySelectorAll('ion-picker-column-option')];
    const distance = (option: Element) => Math.abs(middle(option.getBoundingClientRect()) - highlight);
    return options.reduce<Element | undefined>((nearest, option) => (nearest === undefined || distance(option) < distance(nearest) ? option : nearest), undefined)?.textContent?.trim();
  });
}

/** Waits until a picker wheel has come to rest on the option showing `text`: it is the wheel's value, under the highlight. */
export async function expectWheelAt(wheel: Locator, text: string): Promise<void> {
  await expect(wheel.getByRole('slider')).toHaveAttribute('aria-valuetext', text);
  // A quarter of a row: the wheel's snapping leaves it a pixel or two off the exact middle.
  await expect.poll(() => offHighlight(wheel, text)).toBeLessThan(8);
}

/** Taps the option of a picker wheel that shows `text` and waits until the wheel has come to rest on it. */
export async function pickOnWheel(wheel: Locator, text: string): Promise<void> {
  await wheelOption(wheel, text).click();
  await expectWheelAt(wheel, text);
}
