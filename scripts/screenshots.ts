// `npm run screenshots`: the pictures of the README (docs/screenshots/), taken from the demo at one
// fixed instant, so that they show the same data whenever they are made again: the server's clock
// starts at that instant (FIXED_NOW) and so does the page's.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { chromiumPath } from '../e2e/chromium_path';
import { buildServer } from '../server/src/app';
import { demoAccounts } from '../server/src/db/demo_accounts';
import { envAssetText } from '../server/src/env_asset';
import { readSettings } from '../server/src/settings';

/** A Wednesday morning in Bangkok. */
const instant = '2026-12-16T09:30:00+07:00';
const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'docs/screenshots');

/** The visible page: covered pages stay mounted below it. */
const topPage = (page: Page): Locator => page.locator('[data-top="true"]');

/** Once `ready` is on show and the fonts are in, the screen's picture, with its animations at their end. */
async function shoot(page: Page, name: string, ready: Locator): Promise<void> {
  await ready.waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  // A screen of flat colours and text looks the same in 256 colours, at a third of the size.
  await sharp(picture).png({ palette: true, quality: 100, compressionLevel: 9, effort: 10 }).toFile(join(outDir, `${name}.png`));
  console.log(`  docs/screenshots/${name}.png`);
}

/** From the home screen to the feature screen of that menu entry, its picture once `ready` is on show there, and back. */
async function shootFeature(page: Page, entry: string, name: string, ready: (top: Locator) => Locator): Promise<void> {
  await topPage(page).getByTestId(entry).click();
  await shoot(page, name, ready(topPage(page)));
  await page.goBack();
  await topPage(page).getByTestId('tab_Home').waitFor();
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', cwd: root });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-screenshots-'));
  // The demo as `npm start` runs it, over a database seeded anew at the instant.
  const settings = readSettings({ ...process.env, FIXED_NOW: instant, DB_PATH: join(dataDir, 'hr.db') }, []);
  let origin = '';
  const app = buildServer({ ...settings.server, envAsset: () => envAssetText(origin) });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const employee = demoAccounts(settings.server.demoPasswords).employee;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    mkdirSync(outDir, { recursive: true });
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'en-US', timezoneId: 'Asia/Bangkok', baseURL: origin });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(instant) });
    await page.goto('/');
    console.log(`Screenshots of the demo at ${instant}:`);
    await shoot(page, 'login', page.getByTestId('LoginButton'));

    await page.getByTestId('email').fill(employee.email);
    await page.getByTestId('password').fill(employee.password);
    await page.getByTestId('LoginButton').click();
    await shoot(page, 'home', topPage(page).getByTestId('pay_slip'));

    // The e-form with its date and time picker open on the start.
    await topPage(page).getByTestId('leave_eform').click();
    await topPage(page).getByTestId('start_date').click();
    await shoot(page, 'leave_form', page.getByTestId('datetime_picker').getByTestId('picker_day'));
    await page.getByTestId('picker_cancel').click();
    await page.getByTestId('datetime_picker').waitFor({ state: 'detached' });
    await page.goBack();
    await topPage(page).getByTestId('tab_Home').waitFor();

    await shootFeature(page, 'approval_center', 'approval_center', (top) => top.getByTestId('leave_card').first());
    await shootFeature(page, 'personal_work_timetable', 'calendar', (top) => top.getByTestId('on_duty_figure'));
    await shootFeature(page, 'pay_slip', 'pay_slips', (top) => top.getByTestId('pay_slip_month').first());
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
