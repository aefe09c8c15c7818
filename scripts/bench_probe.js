// What a person sees, checked on every animation frame from document start. Injected into the
// page as it stands (never transpiled); `__benchReadiness` says what to wait for: 'login', 'home',
// or 'login, then home' (a cold start signed in from the form), and `__benchReadySignal` what to
// log once the first of them shows.
// For the login it records two frames: the first with a usable form (`__benchReadyAt`, drawn
// from the HTML when `__benchReadyFromHtml`), and the first with the app's own form
// (`__benchTakenOverAt`), once the page drawn at build time is gone. The first frame is also
// logged to the console. After the login, the first frame with the home (`__benchHomeAt`) is
// logged as `__benchReadySignal` followed by ": home".
(() => {
  /** On screen, not hidden, and the topmost element at its centre. */
  function usable(element) {
    if (!(element instanceof HTMLElement)) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  }

  const top = () => document.querySelector('[data-top="true"]') ?? document;

  function loginReady() {
    const page = top();
    const email = page.querySelector('[data-testid="email"]');
    return usable(email) && !email.disabled && page.querySelector('[data-testid="password"]') !== null && page.querySelector('[data-testid="LoginButton"]') !== null;
  }

  /** The home's menu and tab bar usable, and its pictures drawn. */
  function homeReady() {
    const page = top();
    return usable(page.querySelector('[data-testid="locating_check_in_out"]'))
      && usable(page.querySelector('[data-testid="tab_Home"]'))
      && [...page.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0);
  }

  const login = window.__benchReadiness !== 'home';
  const thenHome = window.__benchReadiness === 'login, then home';
  const fromHtml = () => document.querySelector('[data-static-page]') !== null;

  function check(time) {
    if (window.__benchReadyAt === undefined && (login ? loginReady() : homeReady())) {
      window.__benchReadyAt = time;
      // The frame's time can precede the arrival of what it draws: files are counted up to now.
      window.__benchCheckedAt = performance.now();
      // Drawn from the HTML: the scripts still loading were not needed for it.
      window.__benchReadyFromHtml = fromHtml();
      // Told through the console, so the driver need not run script of its own in the page to
      // learn of it: a driver's script evaluated while the app starts would hold the start up.
      console.debug(window.__benchReadySignal);
    }
    const started = window.__benchReadyAt !== undefined;
    if (started && login && window.__benchTakenOverAt === undefined && !fromHtml() && loginReady()) window.__benchTakenOverAt = time;
    if (started && thenHome && window.__benchHomeAt === undefined && homeReady()) {
      window.__benchHomeAt = time;
      window.__benchHomeCheckedAt = performance.now();
      console.debug(`${window.__benchReadySignal}: home`);
    }
    // Once the home shows, the app's form may never have: the watch ends there.
    const done = thenHome ? window.__benchHomeAt !== undefined : started && (!login || window.__benchTakenOverAt !== undefined);
    if (!done) requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})();
