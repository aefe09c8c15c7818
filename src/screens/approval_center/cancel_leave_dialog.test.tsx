// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appLanguages, localeTag } from '../../config/app_languages';
import { CancelLeaveDialog } from './cancel_leave_dialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const tags = appLanguages.map(localeTag);
const translationsDir = join(import.meta.dirname, '..', '..', '..', 'public', 'assets', 'translations');

let container: HTMLDivElement;
let root: Root;

beforeAll(async () => {
  const resources = Object.fromEntries(tags.map((tag) => [tag, { translation: JSON.parse(readFileSync(join(translationsDir, `${tag}.json`), 'utf8')) as Record<string, string> }]));
  await i18next.use(initReactI18next).init({ lng: 'en', resources, keySeparator: false, nsSeparator: false });
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const buttonText = (testId: string) => document.querySelector(`[data-testid="cancel_leave_dialog"] [data-testid="${testId}"]`)?.textContent;

describe('CancelLeaveDialog', () => {
  it.each(tags)('in %s, its button that keeps the request reads neither as the card\'s Cancel nor as its confirm', async (tag) => {
    await act(() => i18next.changeLanguage(tag));
    act(() => root.render(<CancelLeaveDialog onConfirm={() => {}} onDismiss={() => {}} />));

    const keep = buttonText('cancel');
    expect(keep).toBeTruthy();
    expect(keep).not.toBe(i18next.t('Cancel'));
    expect(keep).not.toBe(buttonText('confirm'));
  });
});
