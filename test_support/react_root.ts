import { act, createElement, Fragment, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { NavigationStack } from '../src/platform/navigation/navigation_stack';
import { AppNavigator } from '../src/platform/navigation/navigator';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface TestRoot {
  /** The element the test's view is drawn into, in the document. */
  readonly container: HTMLDivElement;
  /** Draws `node`, with its effects run. */
  render(node: ReactNode): void;
}

/**
 * `node` as the home of a page stack of its own, without browser history: for a view that opens a
 * layer the back action closes (a picker, a dialog).
 */
export function onPageStack(node: ReactNode): ReactNode {
  return createElement(NavigationStack, { navigator: new AppNavigator(() => createElement(Fragment)), home: node });
}

/** A React root in a fresh container of the document for each test of the file, unmounted after the test. */
export function rootPerTest(): TestRoot {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (!container) throw new Error('the root exists only while a test runs');
      return container;
    },
    render: (node) => act(() => root?.render(node)),
  };
}
