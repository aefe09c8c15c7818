/** Marks the login page drawn at build time, until the running app has made it its own. */
export const staticPageAttribute = 'data-static-page';
/** Set on that page by "pressed_before_start.js" when Enter or the login button was pressed on it. */
const pressedAttribute = 'data-sign-in-pressed';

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
