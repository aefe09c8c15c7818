// @vitest-environment jsdom
import i18next from 'i18next';
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '../test_support/stub_hr_api';
import { App } from './app';
import { UserBox } from './domain/users_box';
import { LoggedInUser } from './models/auth/logged_in_user';
import { BottomNavBar } from './shell/routes';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root | undefined;
const userBox = new UserBox();

const shown = () => ({
  home: container.querySelector('[data-testid="tab_Home"]') !== null,
  login: container.querySelector('[data-testid="email"]') !== null,
});

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
  // As at a start with a stored session, the shell's code is there before the first render.
  await BottomNavBar.preload();
});

beforeEach(async () => {
  await openMemoryStore();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(async () => {
  await act(() => root?.unmount());
  container.remove();
});

describe('the root view at start-up', () => {
  it.each([
    { stored: 'a signed-in user', store: () => userBox.addLoginUser(new LoggedInUser({ memberId: 1, jwt: 'stored' })), expected: { home: true, login: false } },
    { stored: 'nobody', store: () => Promise.resolve(), expected: { home: false, login: true } },
  ])('with $stored stored, shows from its first render what it shows once the session is checked', async ({ store, expected }) => {
    await store();
    const seen: ReturnType<typeof shown>[] = [];
    // Every change of the page is recorded, so a login screen built and replaced at once is seen too.
    const observer = new MutationObserver(() => seen.push(shown()));
    observer.observe(container, { childList: true, subtree: true });
    root = createRoot(container);
    flushSync(() => root?.render(<App />));
    const first = shown();
    // The session's check and everything it starts have run.
    await act(async () => undefined);
    observer.disconnect();

    expect(first).toEqual(expected);
    expect(shown()).toEqual(expected);
    expect(seen.filter((page) => page.login !== expected.login)).toEqual([]);
  });
});
