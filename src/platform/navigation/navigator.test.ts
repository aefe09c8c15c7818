// @vitest-environment jsdom
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

/** Browser history as the navigator drives it: a list of entries and the position in it. */
class FakeHistory {
  /**
   * Starts at depth 0, matching a navigator whose stack is still empty.
   */
  entries: { state: unknown; url: string }[] = [{ state: { depth: 0 }, url: '/' }];
  index = 0;
  /**
   * As in a browser, a push drops the entries ahead of the current position: with three entries
   * and index 1, the third is replaced by the new one.
   */
  pushState(state: unknown, _unused: string, url?: string | URL | null) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url) }];
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string | URL | null) {
    this.entries[this.index] = { state, url: String(url) };
  }
  /**
   * Moves the position only, stopping at the first entry. No popstate is fired, so a test must
   * call `popTo` itself to have the stack follow.
   */
  back() {
    this.index = Math.max(0, this.index - 1);
  }
}

/**
 * The resolver accepts any route name and puts it in the element's title, so no real pages are
 * needed.
 */
function navigatorWithHistory() {
  const history = new FakeHistory();
  const navigator = new AppNavigator((name) => createElement('div', { title: name }), history);
  return { history, navigator };
}

describe('AppNavigator', () => {
  // The page is added before the history entry is written, so the recorded depth counts the new
  // page: 1, then 2. The unnamed view takes its URL from `window.location`, which is why the test
  // needs a DOM environment.
  it('stacks named routes and views, one history entry each', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));
    expect(navigator.stack.map((page) => page.name)).toEqual(['/clocked-out', undefined]);
    expect(history.entries.map((entry) => entry.state)).toEqual([{ depth: 0 }, { depth: 1 }, { depth: 2 }]);
  });

  // `pushNamed` hands "/" on to `pushNamedAndRemoveAll`, so both rows must end in the same state.
  it.each([
    ['pushNamed', (navigator: AppNavigator) => navigator.pushNamed('/')],
    ['pushNamedAndRemoveAll', (navigator: AppNavigator) => navigator.pushNamedAndRemoveAll('/')],
  ])('%s("/") leaves the shell as the only page, created anew, with nothing to go back to', (_name, pushHome) => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));
    const generation = navigator.homeGeneration;

    pushHome(navigator);

    expect(navigator.stack).toEqual([]);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.homeGeneration).toBe(generation + 1);
    expect(history.entries[history.index]).toEqual({ state: { depth: 0 }, url: '/' });
  });

  it('pushNamedAndRemoveAll of another route leaves that route as the only page', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));

    navigator.pushNamedAndRemoveAll('/login');

    // The named route counts as a page above the home, so the depth is 1 here, not 0 as for "/".
    expect(navigator.stack.map((page) => page.name)).toEqual(['/login']);
    expect(history.entries[history.index]).toEqual({ state: { depth: 1 }, url: '/login' });
  });

  it('follows the back action down to the depth reached', () => {
    const { navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));
    // Depth 1 is below the two stacked pages, so the slice keeps the first and drops the view.
    navigator.popTo(1);
    expect(navigator.stack.map((page) => page.name)).toEqual(['/clocked-out']);
  });
});
