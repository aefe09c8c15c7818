/**
 * A start-up that cannot finish (configuration missing, storage unusable) ends
 * on a plain full-page text instead of a blank page. Plain DOM: nothing else is
 * known to work at this point.
 */
export function showStartupError(error: unknown): void {
  console.error('Start-up failed', error);
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.dataset.testid = 'startup_error';
  page.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;justify-content:center;padding:24px;font-family:system-ui,sans-serif;color:#323232;background:#fbf4f7;text-align:center';
  const title = document.createElement('h1');
  title.textContent = 'The app could not start';
  title.style.cssText = 'font-size:20px;color:#ea3379';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  page.append(title, detail);
  document.body.replaceChildren(page);
}
