// @vitest-environment jsdom
import i18next from 'i18next';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar, SnackBarHost, SnackBarType } from './custom_snackbar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-testid="snackbar"]')];
const show = (type: SnackBarType, message: string) => act(() => CustomSnackBar.show({ type, message }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<SnackBarHost />));
});

afterEach(() => {
  act(() => CustomSnackBar.hide());
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

describe('CustomSnackBar.show', () => {
  it('leaves only the second message of two quick calls on screen', () => {
    show(SnackBarType.fail, 'Wrong password');
    show(SnackBarType.success, 'Saved');
    expect(boxes().map((box) => [box.dataset.type, box.textContent])).toEqual([['success', 'Saved']]);
  });

  it('hides the snack bar 2 seconds after the last call', () => {
    show(SnackBarType.information, 'First');
    wait(1500);
    show(SnackBarType.information, 'Second');
    wait(1500);
    expect(boxes()).toHaveLength(1);
    wait(500);
    expect(boxes()).toHaveLength(0);
  });

  it('hides the snack bar at once on the close sign', () => {
    show(SnackBarType.normal, 'Hello');
    act(() => container.querySelector<HTMLButtonElement>('.snackbar__close')!.click());
    expect(boxes()).toHaveLength(0);
  });
});

describe('CustomSnackBar kinds', () => {
  it.each([
    [SnackBarType.normal, false],
    [SnackBarType.information, true],
    [SnackBarType.success, true],
    [SnackBarType.fail, true],
  ])('%s shows an icon before the text: %s', (type, hasIcon) => {
    show(type, 'Message');
    const box = boxes()[0]!;
    expect(box.querySelector('.snackbar__icon') !== null).toBe(hasIcon);
    expect(box.firstElementChild!.classList.contains('snackbar__message')).toBe(!hasIcon);
  });
});
