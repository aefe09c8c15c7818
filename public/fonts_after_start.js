// Runs before the page is first drawn. A first start in a browser, with no copy of the client kept
// by the service worker, draws in the fallback fonts until the app has drawn its first screen: on a
// slow network the font files would otherwise share the link with the app's code, and a change of
// font while the login page is typed into would hold the typing up. Later starts, and the apps
// (whose bridge, as Capacitor detects it, is there before any script), have the font files at
// hand and draw in the app's font from the first frame.
try {
  const inApp = 'androidBridge' in window || window.webkit?.messageHandlers?.bridge !== undefined;
  if (!inApp && !navigator.serviceWorker?.controller) document.documentElement.setAttribute('data-fonts-later', '');
} catch {
  // Without the check the fonts load at once, as the page asks for them.
}
