import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appLanguages, localeTag } from './app_languages';

const root = join(import.meta.dirname, '..', '..');
const translationsDir = join(root, 'public', 'assets', 'translations');
const readTranslations = (tag: string) => JSON.parse(readFileSync(join(translationsDir, `${tag}.json`), 'utf8')) as Record<string, unknown>;
const english = readTranslations('en');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Keys as the code looks them up: `t('key')`, `i18n.t('key')`, the validators'
 * `message('key')`, and the key-valued props of the shared components.
 */
const lookups = [
  /\bt\(\s*(['"])((?:(?!\1).)+)\1/g,
  /\bmessage\(\s*(['"])((?:(?!\1).)+)\1/g,
  /\b(?:label|titleKey|labelKey|hintKey|textKey)=(['"])((?:(?!\1).)+)\1/g,
  /\b(?:titleKey|labelKey|hintKey|textKey|messageKey):\s*(['"])((?:(?!\1).)+)\1/g,
];

function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of lookups) {
      for (const match of text.matchAll(pattern)) {
        const key = match[2];
        if (key) used.set(key, relative(root, file));
      }
    }
  }
  return used;
}

describe('translation files', () => {
  it.each(appLanguages.map(localeTag))('%s.json has exactly the keys of en.json, each with a text', (tag) => {
    const translations = readTranslations(tag);
    expect(Object.keys(translations).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(translations)) {
      expect(typeof text === 'string' && text.trim() !== '', `${tag}: ${key}`).toBe(true);
    }
  });

  it('holds every key the code looks up in en.json', () => {
    const missing = [...keysUsedInCode()].filter(([key]) => !(key in english)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
