import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppThemes, type ThemeTextStyle } from './theme';

/** The custom properties declared in the :root blocks of theme.css, without language variants. */
function rootProperties(): Map<string, string> {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  const root = [...css.matchAll(/:root\s*{([^}]*)}/g)].map((block) => block[1] ?? '').join('\n');
  const withoutComments = root.replace(/\/\*[\s\S]*?\*\//g, '');
  return new Map([...withoutComments.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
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
    ['--ion-color-primary', theme.accent],
  ])('theme.css sets %s to the theme value %s', (property, value) => {
    expect(css.get(property)).toBe(value);
  });

  it('theme.css carries every text style of the theme', () => {
    const styles: Record<string, ThemeTextStyle> = theme.text;
    for (const [name, style] of Object.entries(styles)) {
      const prefix = `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(css.get(`${prefix}-size`), name).toBe(String(style.size));
      expect(css.get(`${prefix}-color`), name).toBe(style.color);
    }
  });

  it('names the bundled font first in the font stack', () => {
    expect(css.get('--app-font-family')).toMatch(new RegExp(`^'${theme.fontFamily}',`));
  });
});
