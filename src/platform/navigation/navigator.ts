import type { ReactElement } from 'react';

/** One full-screen page on the navigation stack. */
export interface PageEntry {
  readonly key: number;
  /** The route name it was opened under; absent for a page pushed as a view. */
  readonly name?: string;
  readonly element: ReactElement;
}

/**
 * Something open over the pages that the back action closes before it closes a page: a picker, a
 * dialog, a tab other than the first. `onBack` answers whether it closes; one that refuses stays
 * open and is asked again at the next back action.
 */
export interface BackLayer {
  onBack(): boolean;
}

/**
 * One browser history entry above the root view's home: a page, or a layer over what lies below.
 * A layer closed by its own hand while something covered it leaves a closed step (`null`), which
 * the back action skips.
 */
type Step = { readonly page: PageEntry } | { readonly layer: BackLayer | null };

export type RouteResolver = (name: string) => ReactElement;

type BrowserHistory = Pick<History, 'pushState' | 'replaceState' | 'go'>;

/** The root view's home: the signed-in shell, or the login screen without a session. */
const homeRoute = '/';

/**
 * The page stack above the root view's home, and the layers open over its pages. Pages stay
 * mounted while covered, so a covered page keeps its state. Each page and each layer has a browser
 * history entry, so that the system back action closes the top-most layer, else the top page.
 */
export class AppNavigator {
  private steps: readonly Step[] = [];
  private pages: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private generation = 0;
  /** Moves back through the history made here whose popstate has not come yet. */
  private ownMoves = 0;
  /**
   * History writes made while such a move is under way: the browser aims a move when it is asked
   * for it, so an entry pushed before it lands would be left ahead of it and lost.
   */
  private held: ((history: BrowserHistory) => void)[] = [];
  /** The layer being asked to close: one that closes at once is removed by the back action, not by itself. */
  private asked: BackLayer | undefined;

  constructor(
    private readonly resolveRoute: RouteResolver,
    private readonly history: BrowserHistory | null = null,
  ) {}

  get stack(): readonly PageEntry[] {
    return this.pages;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(element: ReactElement): void {
    this.add({ page: { key: this.nextKey++, element } });
  }

  /**
   * Opens the named route on top. The signed-in shell "/" is never stacked: it becomes the only
   * page, else each return to it would bury another shell and the back action would lead into
   * the pages left behind.
   */
  pushNamed(name: string): void {
    if (name === homeRoute) {
      this.pushNamedAndRemoveAll(homeRoute);
      return;
    }
    this.add({ page: { key: this.nextKey++, name, element: this.resolveRoute(name) } });
  }

  /**
   * Removes every page, then opens the named route. The route "/" is the root
   * view's home itself, which is then created anew.
   */
  pushNamedAndRemoveAll(name: string): void {
    if (name === homeRoute) this.generation += 1;
    this.clear();
    if (name !== homeRoute) this.pushNamed(name);
  }

  /** Changes whenever the home must be created anew. */
  get homeGeneration(): number {
    return this.generation;
  }

  /** Clears the stack back to the root view's home. */
  reset(): void {
    if (this.steps.length > 0) this.clear();
  }

  /** Closes the top page, with any layer still open over it. */
  pop(): void {
    const top = this.steps.findLastIndex((step) => 'page' in step);
    if (top < 0) return;
    this.moveBack(this.steps.length - top);
  }

  canPop(): boolean {
    return this.pages.length > 0;
  }

  /**
   * Opens a layer over the top page: the next back action goes to it. Gives the function that
   * removes it once it has closed by its own hand (a tap, a choice).
   */
  openLayer(layer: BackLayer): () => void {
    this.add({ layer });
    return () => this.layerClosed(layer);
  }

  /**
   * The system's back button: closes the top-most layer, else the top page. False when there is
   * nothing left to go back to.
   */
  back(): boolean {
    if (this.steps.length === 0) return false;
    const kept = this.stepsLeftByBack(this.steps.length - 1);
    if (kept < this.steps.length) {
      this.moveBack(this.steps.length - kept);
      this.skipClosedLayers();
    }
    return true;
  }

  /**
   * Follows the browser's back action to the history entry of `depth` steps: closes what lies
   * above it, top first. A layer that refuses to close keeps its entry, and so does all below it.
   */
  popTo(depth: number): void {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      if (this.ownMoves === 0) this.releaseHeld();
      return;
    }
    if (depth >= this.steps.length) return;
    const kept = this.stepsLeftByBack(depth);
    this.set(this.steps.slice(0, kept));
    // The browser has already left the entries of a refusing layer and of what lies below it: they are made again.
    for (let step = depth + 1; step <= kept; step += 1) this.pushEntry(step);
    if (kept === depth) this.skipClosedLayers();
  }

  /** How many steps stay when the back action goes down to `depth`: every layer above it is asked, top first. */
  private stepsLeftByBack(depth: number): number {
    let kept = this.steps.length;
    while (kept > depth) {
      const top = this.steps[kept - 1];
      if (top && 'layer' in top && top.layer && !this.ask(top.layer)) break;
      kept -= 1;
    }
    return kept;
  }

  private ask(layer: BackLayer): boolean {
    this.asked = layer;
    try {
      return layer.onBack();
    } finally {
      this.asked = undefined;
    }
  }

  private layerClosed(layer: BackLayer): void {
    if (layer === this.asked) return;
    const index = this.steps.findIndex((step) => 'layer' in step && step.layer === layer);
    if (index < 0) return;
    if (index === this.steps.length - 1) {
      this.moveBack(1);
      this.skipClosedLayers();
    } else {
      this.set(this.steps.map((step, at) => (at === index ? { layer: null } : step)));
    }
  }

  /** Closed layers on top of the stack are no place to come back to. */
  private skipClosedLayers(): void {
    let closed = 0;
    while (this.isClosedLayer(this.steps.length - 1 - closed)) closed += 1;
    if (closed > 0) this.moveBack(closed);
  }

  private isClosedLayer(index: number): boolean {
    const step = this.steps[index];
    return step !== undefined && 'layer' in step && step.layer === null;
  }

  /** Removes the top `count` steps and takes the browser back over their entries. */
  private moveBack(count: number): void {
    this.set(this.steps.slice(0, this.steps.length - count));
    if (!this.history) return;
    this.ownMoves += 1;
    this.history.go(-count);
  }

  private clear(): void {
    this.set([]);
    this.write((history) => history.replaceState({ depth: 0 }, '', homeRoute));
  }

  private add(step: Step): void {
    this.set([...this.steps, step]);
    this.pushEntry(this.steps.length);
  }

  private pushEntry(depth: number): void {
    const address = this.addressAt(depth);
    this.write((history) => history.pushState({ depth }, '', address));
  }

  /** The address of the history entry of `depth` steps: that of the top named page under it. */
  private addressAt(depth: number): string {
    for (const step of this.steps.slice(0, depth).reverse()) if ('page' in step && step.page.name) return step.page.name;
    return homeRoute;
  }

  private write(change: (history: BrowserHistory) => void): void {
    if (!this.history) return;
    if (this.ownMoves > 0) this.held.push(change);
    else change(this.history);
  }

  private releaseHeld(): void {
    const held = this.held;
    this.held = [];
    for (const change of held) if (this.history) change(this.history);
  }

  private set(steps: readonly Step[]): void {
    this.steps = steps;
    const pages = steps.flatMap((step) => ('page' in step ? [step.page] : []));
    if (pages.length !== this.pages.length || pages.some((page, index) => page !== this.pages[index])) this.pages = pages;
    for (const listener of [...this.listeners]) listener();
  }
}
