/** Set on the page's root by "fonts_after_start.js" while a first start draws in the fallback fonts. */
const fontsLaterAttribute = 'data-fonts-later';

/** From now on the page draws in the app's own font, whose files it then fetches. */
export function drawInAppFont(page: Document = document): void {
  page.documentElement.removeAttribute(fontsLaterAttribute);
}
