// Runs before the page is first drawn. A first start, with no copy of the client kept by the
// service worker, draws in the fallback fonts until the app's code has run: on a slow network the
// font files would otherwise share the link with that code and hold the app up. Later starts,
// whose fonts the service worker keeps, draw in the app's font from the first frame.
try {
  if (!navigator.serviceWorker?.controller) {
    const root = document.documentElement;
    root.setAttribute('data-fonts-later', '');
    document.addEventListener('DOMContentLoaded', () => root.removeAttribute('data-fonts-later'), { once: true });
  }
} catch {
  // Without the check the fonts load at once, as the page asks for them.
}
