// @vitest-environment jsdom
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, type BackLayer } from './navigator';

/**
 * Browser history as the navigator drives it: a list of entries and the position in it. As in a
 * browser, a move asked for with `go` lands later (`land`), each in turn, with a popstate.
 */
class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: { depth: 0 }, url: '/' }];
  index = 0;
  /**
   * Distances asked for with `go` that have not landed yet, in the order asked.
   */
  private moves: number[] = [];
  onPopState: (depth: number) => void = () => undefined;
  pushState(state: unknown, _unused: string, url?: string | URL | null) {
    // A push drops whatever lies ahead of the position, as a browser does. An entry pushed before
    // a queued move back has landed would therefore end up ahead of the position once it lands.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url) }];
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string | URL | null) {
    this.entries[this.index] = { state, url: String(url) };
  }
  go(delta = 0) {
    this.moves.push(delta);
  }
  /** The moves asked for land, each with its popstate. */
  land() {
    // `splice(0)` empties the queue before the first move runs, so a `go` made by a popstate
    // handler waits for the next `land`.
    for (const delta of this.moves.splice(0)) this.moveTo(Math.max(0, this.index + delta));
  }
  /** The user's own back action. */
  back() {
    // Lands at once, unlike `go`, so the navigator has already reacted when this returns. It needs
    // an entry below the position: at index 0 there is no state to read and it throws.
    this.moveTo(this.index - 1);
  }
  get depths() {
    // Entries ahead of the position are left out: after a move from index 2 back to 1 this gives
    // two depths, though `entries` still holds three.
    return this.entries.slice(0, this.index + 1).map((entry) => (entry.state as { depth: number }).depth);
  }
  private moveTo(index: number) {
    // The position changes before the popstate is reported, because the navigator may push entries
    // from within it, and those must go above the entry just reached.
    this.index = index;
    this.onPopState((this.entries[index]?.state as { depth: number }).depth);
  }
}

function navigatorWithHistory() {
  const history = new FakeHistory();
  const navigator = new AppNavigator((name) => createElement('div', { title: name }), history);
  history.onPopState = (depth) => navigator.popTo(depth);
  return { history, navigator };
}

/** A layer that counts the back actions it was asked about and answers `closes`; `close` is its own way out. */
function layerOn(navigator: AppNavigator, closes = true) {
  const asked: number[] = [];
  // The comma expression records the call and then answers `closes`, so two back actions leave [1,
  // 2] in `asked`.
  const layer: BackLayer = { onBack: () => (asked.push(asked.length + 1), closes) };
  const close = navigator.openLayer(layer);
  return { asked, close };
}

const names = (navigator: AppNavigator) => navigator.stack.map((page) => page.name);

describe('AppNavigator', () => {
  it('stacks named routes and views, one history entry each', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));
    expect(names(navigator)).toEqual(['/clocked-out', undefined]);
    // A page pushed as a view has no name, so its entry takes the address of the nearest named
    // page under it.
    expect(history.entries).toEqual([
      { state: { depth: 0 }, url: '/' },
      { state: { depth: 1 }, url: '/clocked-out' },
      { state: { depth: 2 }, url: '/clocked-out' },
    ]);
  });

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
    expect(navigator.back()).toBe(false);
    expect(navigator.homeGeneration).toBe(generation + 1);
    // Clearing rewrites the current entry in place and does not move the browser, so the entry to
    // look at is the one at the position.
    expect(history.entries[history.index]).toEqual({ state: { depth: 0 }, url: '/' });
  });

  it('pushNamedAndRemoveAll of another route leaves that route as the only page', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));

    navigator.pushNamedAndRemoveAll('/login');

    expect(names(navigator)).toEqual(['/login']);
    // The depth counts the navigator's steps, not the browser's entries: the current entry is
    // first rewritten to depth 0, and the new page is then pushed above it with depth 1.
    expect(history.entries[history.index]).toEqual({ state: { depth: 1 }, url: '/login' });
  });

  it('follows the back action down to the depth reached', () => {
    const { navigator } = navigatorWithHistory();
    navigator.pushNamed('/clocked-out');
    navigator.push(createElement('span'));
    navigator.popTo(1);
    expect(names(navigator)).toEqual(['/clocked-out']);
  });

  it('pop closes the top page at once and takes the history back over it and a layer still open on it', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/leave-e-form');
    navigator.pushNamed('/approval-center');
    layerOn(navigator);
    // The steps are page, page, layer, so the top page is at index 1 and 3 - 1 = 2 steps go with a
    // single `go(-2)`. The layer is not asked.
    navigator.pop();
    expect(names(navigator)).toEqual(['/leave-e-form']);
    // The popstate of the navigator's own move is only counted off; taken for a user's back
    // action, it could close more pages.
    history.land();
    expect(names(navigator)).toEqual(['/leave-e-form']);
    expect(history.depths).toEqual([0, 1]);
  });
});

describe('AppNavigator with a layer open over a page', () => {
  it("the browser's back closes the layer only, and the next back the page", () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/leave-e-form');
    const picker = layerOn(navigator);

    history.back();
    expect(picker.asked).toEqual([1]);
    expect(names(navigator)).toEqual(['/leave-e-form']);
    // The layer's own closing, which follows, finds it gone and moves nothing.
    picker.close();
    history.land();
    expect(history.depths).toEqual([0, 1]);

    history.back();
    expect(navigator.stack).toEqual([]);
    expect(picker.asked).toEqual([1]);
  });

  it('a layer that refuses the back action stays open, its history entry made again', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/approval-center');
    const dialog = layerOn(navigator, false);

    history.back();
    // The first refusal pushed the entry of depth 2 again, so this back leaves from the same place
    // and asks the layer a second time.
    history.back();
    expect(dialog.asked).toEqual([1, 2]);
    expect(names(navigator)).toEqual(['/approval-center']);
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.entries[history.index]?.url).toBe('/approval-center');
  });

  it('a layer closed by its own hand takes its entry away, and a page opened before the browser has moved lands above', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/approval-center');
    const dialog = layerOn(navigator);

    dialog.close();
    navigator.push(createElement('span'));
    // The entry of depth 2 is still the closed layer's here, since the page's own push is held
    // until the move lands. Afterwards the depths read the same, but the last entry is the page's.
    expect(history.depths).toEqual([0, 1, 2]);
    history.land();

    expect(history.depths).toEqual([0, 1, 2]);
    expect(names(navigator)).toEqual(['/approval-center', undefined]);
    history.back();
    expect(names(navigator)).toEqual(['/approval-center']);
    expect(dialog.asked).toEqual([]);
  });

  it('a layer closed while a page covered it is skipped by the back action that uncovers it', () => {
    const { history, navigator } = navigatorWithHistory();
    navigator.pushNamed('/do-reclock');
    const picker = layerOn(navigator);
    navigator.push(createElement('span'));

    // The layer is not on top, so its step only becomes a closed one and the history stays as it
    // is.
    picker.close();
    expect(history.depths).toEqual([0, 1, 2, 3]);
    history.back();
    // The user's back reached depth 2, the closed layer's entry. The navigator then asked for one
    // more move back, which lands here and ends at the page's entry.
    history.land();

    expect(names(navigator)).toEqual(['/do-reclock']);
    expect(history.depths).toEqual([0, 1]);
    expect(picker.asked).toEqual([]);
  });

  it("the system back button closes the layer, then the page, then answers that nothing is left", () => {
    const { history, navigator } = navigatorWithHistory();
    // This layer lies directly over the home, with no page under it, and still takes a step and an
    // entry of its own.
    const tab = layerOn(navigator);
    navigator.pushNamed('/leave-e-form');
    const picker = layerOn(navigator);

    // The elements are evaluated in order, and each `back` changes the steps at once, before any
    // history move lands. The last one finds no steps and asks for no move, so three moves are
    // left to land.
    const answers = [navigator.back(), names(navigator).length, navigator.back(), names(navigator).length, navigator.back(), navigator.back()];
    history.land();

    expect(answers).toEqual([true, 1, true, 0, true, false]);
    expect([picker.asked, tab.asked]).toEqual([[1], [1]]);
    expect(history.depths).toEqual([0]);
  });

  it('the system back button leaves a refusing layer open and still counts as taken', () => {
    const { history, navigator } = navigatorWithHistory();
    const dialog = layerOn(navigator, false);
    expect(navigator.back()).toBe(true);
    expect(dialog.asked).toEqual([1]);
    // The browser never left the layer's entry, so nothing has to be pushed again, unlike after a
    // refusal of the browser's own back.
    expect(history.depths).toEqual([0, 1]);
  });
});
