// @vitest-environment jsdom
import i18next from 'i18next';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './button';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { login: 'Sign in' } } },
    keySeparator: false,
    nsSeparator: false,
  });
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

const control = () => container.querySelector<HTMLButtonElement>('[data-testid="LoginButton"]')!;

describe('Button', () => {
  it.each([
    ['login', 'Sign in'],
    ['Send again', 'Send again'],
  ])('shows the label %j as %j', (label, text) => {
    act(() => root.render(<Button label={label} onPressed={() => {}} testId="LoginButton" />));
    expect(control().textContent).toBe(text);
    expect(control().querySelector('[role="progressbar"]')).toBeNull();
  });

  it('shows the spinner and no label while loading, and stays tappable', () => {
    const onPressed = vi.fn();
    act(() => root.render(<Button label="login" loading onPressed={onPressed} testId="LoginButton" />));
    expect(control().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(control().textContent).toBe('');
    act(() => control().click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
