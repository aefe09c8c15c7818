import type { ReactElement } from 'react';

/** One full-screen page on the navigation stack. */
export interface PageEntry {
  readonly key: number;
  /** The route name it was opened under; absent for a page pushed as a view. */
  readonly name?: string;
  readonly element: ReactElement;
}

export type RouteResolver = (name: string) => ReactElement;

/** The root view's home: the signed-in shell, or the login screen without a session. */
const homeRoute = '/';

/**
 * The page stack above the root view's home. Pages stay mounted while covered,
 * so a covered page keeps its state. Each push adds a browser history entry so
 * that the system back action pops the top page.
 */
export class AppNavigator {
  private pages: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private generation = 0;

  constructor(
    private readonly resolveRoute: RouteResolver,
    private readonly history: Pick<History, 'pushState' | 'back' | 'replaceState'> | null = null,
  ) {}

  get stack(): readonly PageEntry[] {
    return this.pages;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(element: ReactElement): void {
    this.add({ key: this.nextKey++, element });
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
    this.add({ key: this.nextKey++, name, element: this.resolveRoute(name) });
  }

  /**
   * Removes every page, then opens the named route. The route "/" is the root
   * view's home itself, which is then created anew.
   */
  pushNamedAndRemoveAll(name: string): void {
    if (name === homeRoute) {
      this.generation += 1;
      this.set([]);
      this.history?.replaceState({ depth: 0 }, '', homeRoute);
      return;
    }
    this.set([{ key: this.nextKey++, name, element: this.resolveRoute(name) }]);
    this.history?.replaceState({ depth: 1 }, '', name);
  }

  /** Changes whenever the home must be created anew. */
  get homeGeneration(): number {
    return this.generation;
  }

  /** Clears the stack back to the root view's home. */
  reset(): void {
    if (this.pages.length === 0) return;
    this.set([]);
    this.history?.replaceState({ depth: 0 }, '', '/');
  }

  pop(): void {
    if (this.pages.length === 0) return;
    if (this.history) {
      // The popstate that follows removes the page (see popTo).
      this.history.back();
    } else {
      this.set(this.pages.slice(0, -1));
    }
  }

  canPop(): boolean {
    return this.pages.length > 0;
  }

  /** Follows the browser's back action: keeps the pages up to the history depth reached. */
  popTo(depth: number): void {
    if (depth < this.pages.length) this.set(this.pages.slice(0, Math.max(0, depth)));
  }

  private add(entry: PageEntry): void {
    this.set([...this.pages, entry]);
    this.history?.pushState({ depth: this.pages.length }, '', entry.name ?? window.location.pathname);
  }

  private set(pages: readonly PageEntry[]): void {
    this.pages = pages;
    for (const listener of [...this.listeners]) listener();
  }
}
