/*
 * Checks how the start language is chosen and how texts are looked up once localization is
 * running. The first group calls a pure function, so its cases are independent. The second drives
 * the real i18next instance against in-memory files and a fake store. That instance and the store
 * handed to `initLocalization` are module state, so its tests must run in order: the second
 * changes the language the first set up.
 */
import { describe, expect, it } from 'vitest';
import i18n from 'i18next';
import { changeLanguage, initLocalization, type LanguageStore } from './localization';
import { startLanguage } from './start_language';

describe('startLanguage', () => {
  it.each([
    ['a saved choice wins over the device', 'ja', 'th-TH', { languageCode: 'ja' }],
    ['a saved Taiwanese choice keeps its region', 'zh-TW', 'en-US', { languageCode: 'zh', countryCode: 'TW' }],
    ['a device set to Thai starts in Thai', null, 'th-TH', { languageCode: 'th' }],
    ['a device set to German starts in English', null, 'de-DE', { languageCode: 'en' }],
    ['a device set to Chinese (Taiwan) starts in zh: it stands first', null, 'zh-TW', { languageCode: 'zh' }],
    ['no device locale at all', null, undefined, { languageCode: 'en' }],
    ['a saved choice no longer offered falls back to the device', 'de', 'vi-VN', { languageCode: 'vi' }],
  ])('%s', (_case, saved, device, expected) => {
    expect(startLanguage(saved, device)).toEqual(expected);
  });
});

describe('localization', () => {
  const files: Record<string, Record<string, string>> = {
    en: { login: 'Sign in', settings: 'Settings' },
    ko: { login: '로그인' },
    zh: { login: '登录' },
    'zh-TW': { login: '登入' },
  };
  // The tag is taken from the end of the URL, so "…/zh-TW.json" gives "zh-TW". A tag without an
  // entry answers 404, which `readTranslations` turns into an error.
  const fetchFile = (async (url: string) => {
    const tag = /([\w-]+)\.json$/.exec(url)?.[1] ?? '';
    return files[tag] ? new Response(JSON.stringify(files[tag])) : new Response('', { status: 404 });
  }) as typeof fetch;
  const saved: string[] = [];
  const store: LanguageStore = { load: async () => 'ko', save: async (tag) => void saved.push(tag) };

  it('starts in the saved language, falls back to English per key, and keeps texts that are no keys', async () => {
    await initLocalization({ fetchFile, store, deviceLocale: 'th-TH' });
    expect(i18n.language).toBe('ko');
    expect(i18n.t('login')).toBe('로그인');
    // The Korean file has no `settings`, so this text can only come from the English fallback.
    expect(i18n.t('settings')).toBe('Settings');
    expect(i18n.t('Connection to API server failed: try again?')).toBe('Connection to API server failed: try again?');
  });

  // The two files differ in `login`, so the text shows which one was read.
  it('reads the Taiwanese file, not the Chinese one, and saves the choice', async () => {
    await changeLanguage({ languageCode: 'zh', countryCode: 'TW' });
    expect(i18n.t('login')).toBe('登入');
    await changeLanguage({ languageCode: 'zh' });
    expect(i18n.t('login')).toBe('登录');
    expect(saved).toEqual(['zh-TW', 'zh']);
  });
});
