import { signInBody, signInPath } from '../../domain/api_request';
import { sendBeforeStart } from '../../domain/sent_ahead';
import { fetchSignedInFilesAhead } from '../../platform/preload/signed_in_files';

/** Marks the login page drawn at build time, until the running app has made it its own. */
export const staticPageAttribute = 'data-static-page';
/** Set on that page by "pressed_before_start.js" when Enter or the login button was pressed on it. */
const pressedAttribute = 'data-sign-in-pressed';
/** Fired on the document by "pressed_before_start.js" for every press it keeps. */
const pressedEvent = 'sign-in-pressed';

/** What the person did on the login page drawn at build time, before the app took over. */
export interface TypedLogin {
  email: string;
  password: string;
  /** The test id of the field that had the focus, if any. */
  focused?: string;
  /** Enter or the login button was pressed: the sign-in is due as soon as the app can send it. */
  pressed: boolean;
}

const fields = ['email', 'password'] as const;
let kept: TypedLogin | undefined;

function read(page: Element): TypedLogin {
  const value = (id: string) => page.querySelector<HTMLInputElement>(`input[data-testid="${id}"]`)?.value ?? '';
  const active = document.activeElement;
  const focused = fields.find((id) => active instanceof HTMLInputElement && active.dataset.testid === id && page.contains(active));
  return { email: value('email'), password: value('password'), focused, pressed: page.hasAttribute(pressedAttribute) };
}

const drawnAtBuild = () => document.querySelector(`[${staticPageAttribute}]`);

/** Whether Enter or the login button was pressed on the login page drawn at build time, before the app took it over. */
export const pressedBeforeStart = (): boolean => drawnAtBuild()?.hasAttribute(pressedAttribute) ?? false;

/**
 * Sends the sign-in of a press kept on the page drawn at build time, with what was typed when it
 * was pressed, as soon as `configured` (the environment asset) has loaded; then does so for later
 * presses. The app adopts the answer once it has taken over. What the signed-in home needs is
 * fetched right after, to travel beside the sign-in. A press with an empty field sends nothing:
 * the app points out what is missing once it has taken over.
 */
export function signInOnPress(configured: Promise<void>): void {
  const send = () => {
    const page = drawnAtBuild();
    if (!page || !pressedBeforeStart()) return;
    const { email, password } = read(page);
    if (email === '' || password === '') return;
    configured.then(
      () => {
        // Once the app has the page, a press is its own to send.
        if (page !== drawnAtBuild()) return;
        sendBeforeStart(signInPath, signInBody(email, password));
        fetchSignedInFilesAhead();
      },
      // The app's start-up reports the missing configuration.
      () => undefined,
    );
  };
  send();
  document.addEventListener(pressedEvent, send);
}

/** Reads the page drawn at build time when the app is about to replace it rather than take it over. */
export function keepTypedLogin(root: ParentNode): void {
  const page = root.querySelector(`[${staticPageAttribute}]`);
  kept = page ? read(page) : undefined;
}

/**
 * Called by the first login screen once it is on show: what was done on the page drawn at build
 * time, read from that page itself when the screen took it over in place, else what was kept
 * before it was replaced. Once only; later login screens start empty.
 */
export function takeTypedLogin(screen: Element): TypedLogin | undefined {
  const page = screen.closest(`[${staticPageAttribute}]`);
  if (!page) {
    const taken = kept;
    kept = undefined;
    return taken;
  }
  const typed = read(page);
  // The page is the app's own from now on: the busy look of a kept press gives way to the app's.
  page.removeAttribute(staticPageAttribute);
  page.removeAttribute(pressedAttribute);
  page.querySelector('[data-testid="LoginButton"]')?.removeAttribute('aria-busy');
  return typed;
}
