// Runs once the page is parsed, before the app. A press of Enter in the password field, or of the login
// button, on the login page drawn at build time is kept for the app: once it has taken over, it
// signs in once with what was typed. Until then the button shows that it is busy.
(() => {
  function keep(target) {
    const page = target.closest('[data-static-page]');
    const button = page && page.querySelector('[data-testid="LoginButton"]');
    if (!button) return;
    page.setAttribute('data-sign-in-pressed', '');
    button.setAttribute('aria-busy', 'true');
  }
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="LoginButton"]')) keep(event.target);
  }, true);
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof Element && event.target.matches('input[data-testid="password"]')) keep(event.target);
  }, true);
})();
