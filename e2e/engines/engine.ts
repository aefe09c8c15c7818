/**
 * What the walk asks of a browser engine, whatever drives it: WebKit through its WebDriver server,
 * Firefox through WebDriver BiDi. Elements are named by CSS selectors; reading the page is done by
 * an expression evaluated there, whose value must be JSON.
 */
export interface Engine {
  readonly name: string;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The value of a JavaScript expression evaluated in the page (a promise is awaited). */
  read<T>(expression: string): Promise<T>;
  /** A click (a tap under a mouse) on the middle of the element. */
  click(selector: string): Promise<void>;
  /** Replaces the text of an input by typing `text`, key by key. */
  fill(selector: string, text: string): Promise<void>;
  /** Chooses the option with `value` of a select element. */
  choose(selector: string, value: string): Promise<void>;
  /** A finger pressed at (x, y), moved `dy` pixels up (a negative `dy`: down) and lifted. */
  touchDrag(x: number, y: number, dy: number): Promise<void>;
  /** A tap at (x, y): the driver's finger where it fires a click, else the mouse. */
  tap(x: number, y: number): Promise<void>;
  /** One notch of a mouse wheel over (x, y), `deltaY` pixels as the engine is told. */
  wheelNotch(x: number, y: number, deltaY: number): Promise<void>;
  /** The device's position from now on, as the position service of the engine (or of the page) gives it. */
  standAt(position: { latitude: number; longitude: number }): Promise<void>;
  /** The folder the engine saves the user's downloads in, under the names the page gives them. */
  readonly downloads: string;
  /**
   * The engine's own switch of the device's network, where its driver has one: offline, the page
   * reaches no server and is told so (\`navigator.onLine\`, the \`offline\` and \`online\` events).
   */
  setOffline?(offline: boolean): Promise<void>;
  /** The console errors and uncaught errors of the page since the last call. */
  takeErrors(): Promise<string[]>;
  close(): Promise<void>;
}

/** A page element's box, in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Waits for `read` to give `expected` (compared as JSON), and fails with the last value read when it
 * never does. Reads follow one another at once (each is a round trip to the browser), or `pauseMs` apart.
 */
export async function expectToSee<T>(what: string, read: () => Promise<T>, expected: T, { timeoutMs = 15_000, pauseMs = 0 } = {}): Promise<void> {
  const wanted = JSON.stringify(expected);
  const until = Date.now() + timeoutMs;
  let last: string | undefined;
  for (;;) {
    try {
      last = JSON.stringify(await read());
    } catch (error) {
      last = `(unreadable: ${error instanceof Error ? error.message : String(error)})`;
    }
    if (last === wanted) return;
    if (Date.now() > until) throw new Error(`${what}: expected ${wanted}, saw ${last}`);
    await new Promise((resolve) => (pauseMs > 0 ? setTimeout(resolve, pauseMs) : setImmediate(resolve)));
  }
}

/** The phone the walk is made on: the design's 360 × 690 portrait screen, in Bangkok as every browser test is. */
export const phone = { width: 360, height: 690, timeZone: 'Asia/Bangkok' } as const;
