// What a person sees, checked on every animation frame from document start. Injected into the
// page as it stands (never transpiled); `__benchReadiness` says what to wait for: 'login' or 'home',
// and `__benchReadySignal` what to log once it shows.
// For the login it records two frames: the first with a usable form (`__benchReadyAt`, drawn
// from the HTML when `__benchReadyFromHtml`), and the first with the app's own form
// (`__benchTakenOverAt`), once the page drawn at build time is gone. The first frame is also
// logged to the console.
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

  function ready() {
    const top = document.querySelector('[data-top="true"]') ?? document;
    if (window.__benchReadiness === 'login') {
      const email = top.querySelector('[data-testid="email"]');
      return usable(email) && !email.disabled && top.querySelector('[data-testid="password"]') !== null && top.querySelector('[data-testid="LoginButton"]') !== null;
    }
    return usable(top.querySelector('[data-testid="locating_check_in_out"]')) && usable(top.querySelector('[data-testid="tab_Home"]'));
  }

  const fromHtml = () => document.querySelector('[data-static-page]') !== null;

  function check(time) {
    if (window.__benchReadyAt === undefined && ready()) {
      window.__benchReadyAt = time;
      // The frame's time can precede the arrival of what it draws: files are counted up to now.
      window.__benchCheckedAt = performance.now();
      // Drawn from the HTML: the scripts still loading were not needed for it.
      window.__benchReadyFromHtml = fromHtml();
      // Told through the console, so the driver need not run script of its own in the page to
      // learn of it: a driver's script evaluated while the app starts would hold the start up.
      console.debug(window.__benchReadySignal);
    }
    if (window.__benchReadyAt !== undefined && window.__benchReadiness === 'login' && !fromHtml() && ready()) {
      window.__benchTakenOverAt = time;
      return;
    }
    if (window.__benchReadyAt === undefined || window.__benchReadiness === 'login') requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})();
