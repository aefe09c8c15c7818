// Runs before the app: written into the built page's head, so it listens before the login page
// drawn at build time is even parsed. A press of Enter in the password field, or of the login
// button, on the login page drawn at build time is kept: the sign-in leaves with what was typed as
// soon as the configuration is read, and the app adopts its answer once it has taken over. Until
// then the button shows that it is busy. A field typed into shows its label above the text, as the
// app's own form does.
(() => {
  function keep(target) {
    const page = target.closest('[data-static-page]');
    const button = page && page.querySelector('[data-testid="LoginButton"]');
    if (!button) return;
    page.setAttribute('data-sign-in-pressed', '');
    button.setAttribute('aria-busy', 'true');
    document.dispatchEvent(new Event('sign-in-pressed'));
  }
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="LoginButton"]')) keep(event.target);
  }, true);
  function showFilled(input) {
    if (input instanceof HTMLInputElement && input.closest('[data-static-page]')) input.parentElement?.classList.toggle('is-filled', input.value !== '');
  }
  // Typing can begin before this runs where the page loads it as a file of its own (the development server).
  document.querySelectorAll('[data-static-page] input').forEach(showFilled);
  document.addEventListener('input', (event) => showFilled(event.target), true);
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof Element && event.target.matches('input[data-testid="password"]')) keep(event.target);
  }, true);
})();
