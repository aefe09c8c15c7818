// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { act } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { onPageStack, rootPerTest } from '../../../test_support/react_root';
import { appLanguages, localeTag } from '../../config/app_languages';
import { CancelLeaveDialog } from './cancel_leave_dialog';

const tags = appLanguages.map(localeTag);
/**
 * Three levels up from this test's folder is the project root, so the test reads the real
 * translation files of the app and a bad wording in one of them fails here.
 */
const translationsDir = join(import.meta.dirname, '..', '..', '..', 'public', 'assets', 'translations');

const root = rootPerTest();

beforeAll(async () => {
  const resources = Object.fromEntries(tags.map((tag) => [tag, { translation: JSON.parse(readFileSync(join(translationsDir, `${tag}.json`), 'utf8')) as Record<string, string> }]));
  // Both separators are off, so a key with a dot or a colon is looked up as one flat name.
  await i18next.use(initReactI18next).init({ lng: 'en', resources, keySeparator: false, nsSeparator: false });
});

const buttonText = (testId: string) => document.querySelector(`[data-testid="cancel_leave_dialog"] [data-testid="${testId}"]`)?.textContent;

describe('CancelLeaveDialog', () => {
  // The truthiness check has to stay: a missing button yields undefined, which would pass both
  // comparisons. The card's word comes from the key 'Cancel', as in the list.
  it.each(tags)('in %s, its button that keeps the request reads neither as the card\'s Cancel nor as its confirm', async (tag) => {
    await act(() => i18next.changeLanguage(tag));
    root.render(onPageStack(<CancelLeaveDialog onConfirm={() => {}} onDismiss={() => {}} />));

    const keep = buttonText('cancel');
    expect(keep).toBeTruthy();
    expect(keep).not.toBe(i18next.t('Cancel'));
    expect(keep).not.toBe(buttonText('confirm'));
  });
});
