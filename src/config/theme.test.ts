/*
 * Compares the light theme's values with the custom properties that theme.css declares, and checks
 * that its colours are legible. The stylesheet is read as text and reduced to a map from property
 * name to trimmed value, so the values must agree character for character. The contrast checks
 * take their colours from the theme object alone; they hold for the stylesheet too because the
 * equality tests tie the two together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppThemes, type ThemeTextStyle } from './theme';

/** The custom properties declared in the :root blocks of theme.css, without language variants. */
function rootProperties(): Map<string, string> {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  // Only a `:root` followed directly by its brace matches, which leaves out selectors such as
  // `:root:lang(ja)`. A block ends at the first closing brace.
  const root = [...css.matchAll(/:root\s*{([^}]*)}/g)].map((block) => block[1] ?? '').join('\n');
  // Comments go first, or a commented-out declaration would count as a real one.
  const withoutComments = root.replace(/\/\*[\s\S]*?\*\//g, '');
  // A property declared twice keeps its last value, as later entries overwrite earlier ones in the
  // Map.
  return new Map([...withoutComments.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

/** The WCAG contrast ratio of two opaque #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Each channel is scaled to 0..1 and then linearised: for #323232, 50 / 255 = 0.196 becomes
    // about 0.032.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter: white
  // and #323232 give 1.05 / 0.082, about 12.8, either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('AppThemes.light', () => {
  const theme = AppThemes.light;
  const css = rootProperties();

  it('is built once', () => {
    expect(AppThemes.light).toBe(theme);
  });

  it.each([
    ['--app-accent', theme.accent],
    ['--app-background', theme.background],
    ['--app-page-background', theme.pageBackground],
    ['--app-input-outline', theme.inputOutline],
    ['--app-toolkit-pink', theme.toolkitPink],
    ['--app-error', theme.error],
    ['--app-divider', theme.divider],
    ['--app-accent-text', theme.accentText],
    ['--app-hint', theme.hint],
    ['--app-success-text', theme.successText],
    ['--app-fail-text', theme.failText],
    ['--app-information-text', theme.informationText],
    ['--app-focus-ring', theme.focusRing],
    ['--ion-color-primary', theme.accent],
  ])('theme.css sets %s to the theme value %s', (property, value) => {
    expect(css.get(property)).toBe(value);
  });

  it('theme.css carries every text style of the theme', () => {
    const styles: Record<string, ThemeTextStyle> = theme.text;
    for (const [name, style] of Object.entries(styles)) {
      // titleLarge becomes --app-title-large.
      const prefix = `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(css.get(`${prefix}-size`), name).toBe(String(style.size));
      // A style without a colour, such as labelLarge, passes only if the stylesheet declares no
      // colour property for it.
      expect(css.get(`${prefix}-color`), name).toBe(style.color);
    }
  });

  it('names the bundled font first in the font stack, unless a first start puts the fallback fonts in its place', () => {
    expect(css.get('--app-font-family')).toMatch(new RegExp(`^var\\(--app-font-face, '${theme.fontFamily}'\\),`));
  });

  describe('legibility', () => {
    it.each([
      ['accentText', theme.accentText],
      ['hint', theme.hint],
      ['successText', theme.successText],
      ['failText', theme.failText],
      ['informationText', theme.informationText],
      ['error', theme.error],
      ['titleLarge', theme.text.titleLarge.color ?? ''],
      ['bodyMedium', theme.text.bodyMedium.color ?? ''],
    ])('small text in %s reads at 4.5 : 1 on white and on the page colour', (_name, colour) => {
      expect(contrast(colour, theme.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colour, theme.pageBackground)).toBeGreaterThanOrEqual(4.5);
    });

    it('white on the accent reaches the 3 : 1 of large text', () => {
      expect(contrast('#ffffff', theme.accent)).toBeGreaterThanOrEqual(3);
    });

    it.each([theme.background, theme.pageBackground, theme.accent])('the focus ring stands out at 3 : 1 on %s', (ground) => {
      expect(contrast(theme.focusRing, ground)).toBeGreaterThanOrEqual(3);
    });
  });
});
