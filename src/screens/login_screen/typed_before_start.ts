/** What the person typed into the login page drawn at build time, before the app took over. */
export interface TypedLogin {
  email: string;
  password: string;
  /** The test id of the field that had the focus, if any. */
  focused?: string;
}

const fields = ['email', 'password'] as const;
let typed: TypedLogin = { email: '', password: '' };

/** Reads the fields of the page drawn at build time; call it before the app replaces that page. */
export function keepTypedLogin(page: ParentNode): void {
  const value = (id: string) => page.querySelector<HTMLInputElement>(`input[data-testid="${id}"]`)?.value ?? '';
  const active = document.activeElement;
  const focused = fields.find((id) => active instanceof HTMLInputElement && active.dataset.testid === id && page.contains(active));
  typed = { email: value('email'), password: value('password'), focused };
}

/** Hands the typed values to the first login screen once; later login screens start empty. */
export function takeTypedLogin(): TypedLogin {
  const taken = typed;
  typed = { email: '', password: '' };
  return taken;
}
