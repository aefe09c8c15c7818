// @vitest-environment jsdom
import i18next from 'i18next';
import { act } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { rootPerTest } from '../../test_support/react_root';
import { Button } from './button';

const root = rootPerTest();

beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { login: 'Sign in' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

const control = () => root.container.querySelector<HTMLButtonElement>('[data-testid="LoginButton"]')!;

describe('Button', () => {
  it.each([
    ['login', 'Sign in'],
    ['Send again', 'Send again'],
  ])('shows the label %j as %j', (label, text) => {
    root.render(<Button label={label} onPressed={() => {}} testId="LoginButton" />);
    expect(control().textContent).toBe(text);
    expect(control().querySelector('[role="progressbar"]')).toBeNull();
  });

  it('shows the spinner and no label while loading, and stays tappable', () => {
    const onPressed = vi.fn();
    root.render(<Button label="login" loading onPressed={onPressed} testId="LoginButton" />);
    expect(control().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(control().textContent).toBe('');
    act(() => control().click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
