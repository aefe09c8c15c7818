/*
 * Checks that the languages offered to users match the shipped ones and can be found by display
 * language.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages, localeTag, parseLocale, selectableLanguageOf, selectableLanguages } from './app_languages';

describe('selectableLanguages', () => {
  it('offers every shipped language exactly once, the long-standing three first', () => {
    // Brings both lists to one form: `zh_TW` is parsed and written as `zh-TW`, the tag `localeTag`
    // gives.
    const offered = selectableLanguages.map((language) => localeTag(parseLocale(language.code)));
    expect([...offered].sort()).toEqual(appLanguages.map(localeTag).sort());
    expect(offered.slice(0, 3)).toEqual(['en', 'zh-TW', 'zh']);
  });

  it.each([
    ['zh-TW', '繁體中文'],
    ['zh', '中文'],
    ['th', 'ไทย'],
    ['fr', undefined],
  ])('finds the display language %s under its own name', (language, name) => {
    expect(selectableLanguageOf(language)?.name).toBe(name);
  });
});
