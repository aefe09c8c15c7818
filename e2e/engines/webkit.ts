import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import WebDriver, { type Client } from 'webdriver';
import { freePort } from '../../scripts/free_port';
import { expectToSee, phone, type Engine } from './engine';

/** The key under which a W3C WebDriver server names an element. */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * A virtual display the size of the phone: WebKitGTK draws into a real X window. Xvfb picks a free
 * display number and writes it to the descriptor it is given.
 */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${phone.width}x${phone.height}x24`, '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const chosen = await new Promise<string>((resolve, reject) => {
    let text = '';
    (xvfb.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it had a display`)));
  });
  return { display: `:${chosen}`, process: xvfb };
}

/**
 * A folder for the browser's downloads: WebKitGTK saves a download in the user's download folder
 * as GLib finds it, in `user-dirs.dirs` under `XDG_CONFIG_HOME`. Returns that setting and the folder.
 */
function downloadFolder(): { configHome: string; downloads: string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), 'engines-webkit-'));
  const configHome = join(root, 'config');
  const downloads = join(root, 'downloads');
  mkdirSync(configHome);
  mkdirSync(downloads);
  writeFileSync(join(configHome, 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
  return { configHome, downloads, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** Records the page's console errors and uncaught errors, from the moment it is run in the page on. */
const catchErrors = `
  if (!window.__caughtErrors) {
    window.__caughtErrors = [];
    const keep = (text) => window.__caughtErrors.push(String(text));
    const error = console.error.bind(console);
    console.error = (...parts) => { keep(parts.map(String).join(' ')); error(...parts); };
    window.addEventListener('error', (event) => keep(event.message));
    window.addEventListener('unhandledrejection', (event) => keep(event.reason?.stack ?? event.reason));
  }`;

/** WebKitGTK's own capability, which the client's types do not know. */
const capabilities = {
  browserName: 'MiniBrowser',
  // WebKitWebDriver speaks no WebDriver BiDi, and refuses a session that asks for it.
  'wdio:enforceWebDriverClassic': true,
  'webkitgtk:browserOptions': { args: ['--automation', '--full-screen'] },
} as Parameters<typeof WebDriver.newSession>[0]['capabilities'];

/**
 * Debian's WebKitGTK (the engine family of Safari and the iOS app's web view) through its WebDriver
 * server, WebKitWebDriver, which runs the MiniBrowser under a virtual display. The browser runs
 * full screen, which drops its tool bar, so that its window, whose tool bar is at least 447 pixels
 * wide, can be the phone's 360 × 690 at a device scale factor of 1. WebDriver gives WebKit no
 * position service of its own: the page's position is answered in the page. Nor has it an offline
 * switch: a walk that takes the network away does it at the server.
 */
export async function openWebKit(): Promise<Engine> {
  const { display, process: xvfb } = await startDisplay();
  const port = await freePort();
  const folder = downloadFolder();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, DISPLAY: display, TZ: phone.timeZone, XDG_CONFIG_HOME: folder.configHome } });
  const stop = () => {
    driver.kill();
    xvfb.kill();
    folder.remove();
  };
  let client: Client;
  try {
    client = await WebDriver.newSession({
      hostname: '127.0.0.1',
      port,
      logLevel: 'silent',
      connectionRetryCount: 20,
      capabilities,
    });
    await client.setWindowRect(0, 0, phone.width, phone.height);
  } catch (error) {
    stop();
    throw error;
  }

  // WebDriver finds what is there at once; a screen still opening is waited for, as a person would.
  const element = async (selector: string): Promise<string> => {
    let id: string | undefined;
    await expectToSee(`an element ${selector}`, async () => {
      const [found] = (await client.findElements('css selector', selector)) as Record<string, string>[];
      id = found?.[elementKey];
      return id !== undefined;
    }, true);
    return id as string;
  };
  const caught: string[] = [];
  const collect = async () => {
    caught.push(...((await client.executeScript('const kept = window.__caughtErrors ?? []; window.__caughtErrors = []; return kept;', [])) as string[]));
  };
  const startCatching = () => client.executeScript(catchErrors, []);
  // Every gesture its own input source: WebKitWebDriver answers a second scroll of one wheel source with nothing.
  let gestures = 0;
  const finger = (actions: object[]) => client.performActions([{ type: 'pointer', id: `finger${(gestures += 1)}`, parameters: { pointerType: 'touch' }, actions }]);
  let position: { latitude: number; longitude: number } | undefined;
  const answerPosition = () =>
    position &&
    client.executeScript(
      `const coords = { latitude: ${position.latitude}, longitude: ${position.longitude}, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
       navigator.geolocation.getCurrentPosition = (success) => setTimeout(() => success({ coords, timestamp: Date.now() }));`,
      [],
    );

  return {
    name: 'WebKit',
    async open(url) {
      await client.navigateTo(url);
      await startCatching();
      await answerPosition();
    },
    async reload() {
      await collect();
      await client.refresh();
      await startCatching();
      await answerPosition();
    },
    async read<T>(expression: string) {
      return (await client.executeScript(`return (${expression});`, [])) as T;
    },
    async click(selector) {
      await client.elementClick(await element(selector));
    },
    async fill(selector, text) {
      const id = await element(selector);
      await client.elementClear(id);
      await client.elementSendKeys(id, text);
    },
    async choose(selector, value) {
      await client.elementClick(await element(`${selector} option[value="${value}"]`));
    },
    async touchDrag(x, y, dy) {
      // A finger moving as a person's does: a few steps, not one jump.
      const steps = [1, 2, 3, 4].map((step) => ({ type: 'pointerMove', x, y: Math.round(y - (dy * step) / 4), duration: 50 }));
      await finger([{ type: 'pointerMove', x, y, duration: 0 }, { type: 'pointerDown', button: 0 }, ...steps, { type: 'pointerUp', button: 0 }]);
    },
    async tap(x, y) {
      await finger([{ type: 'pointerMove', x, y, duration: 0 }, { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]);
    },
    async wheelNotch(x, y, deltaY) {
      await client.performActions([{ type: 'wheel', id: `wheel${(gestures += 1)}`, actions: [{ type: 'scroll', x, y, deltaX: 0, deltaY, duration: 0 }] }]);
    },
    async standAt(at) {
      position = at;
      await answerPosition();
    },
    downloads: folder.downloads,
    async takeErrors() {
      await collect();
      return caught.splice(0);
    },
    async close() {
      try {
        await client.deleteSession();
      } finally {
        stop();
      }
    },
  };
}
