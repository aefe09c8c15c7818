/*
 * Checks that each refusal key has a text in every JSON file of the translations folder; a
 * language file added there is covered without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { refusalCodes } from './refusal';

const translationsDir = join(import.meta.dirname, '..', '..', '..', 'public', 'assets', 'translations');
const languages = readdirSync(translationsDir).filter((name) => name.endsWith('.json'));

describe('refusals', () => {
  it.each(languages)('each reads as a sentence of its own in %s, since the client shows the key translated', (file) => {
    const texts = JSON.parse(readFileSync(join(translationsDir, file), 'utf8')) as Record<string, unknown>;
    // A text equal to its key counts as untranslated too.
    const untranslated = Object.keys(refusalCodes).filter((key) => typeof texts[key] !== 'string' || texts[key] === key);
    expect(untranslated).toEqual([]);
  });
});
