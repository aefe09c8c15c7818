import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The text a user sees for a key in a language, read from the app's own translation files. */
export function textOf(tag: string, key: string): string {
  const texts = JSON.parse(readFileSync(resolve(import.meta.dirname, `../public/assets/translations/${tag}.json`), 'utf8')) as Record<string, string>;
  const text = texts[key];
  if (text === undefined) throw new Error(`${tag}.json has no text for "${key}"`);
  return text;
}

export const en = (key: string) => textOf('en', key);
