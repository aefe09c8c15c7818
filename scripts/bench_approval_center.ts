// The approval center with a couple of thousand requests: how soon the first cards are painted
// after the list arrives, and the longest task while scrolling to its end.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { hashPasswordSync } from '../server/src/auth/password_hash';
import { teamIds } from '../server/src/db/seed_ids';
import { longestFrameScrollingToEnd } from './bench_scroll';

export const benchRequestCount = 2000;
export const benchAccount = { email: 'many.requests@orvane.com', password: 'orvane-bench-requests-1' };

const reasons = ['Family visit', 'Dentist appointment in the afternoon', 'Moving house; the movers only come on weekdays, so a full day is needed to pack and unpack everything'];

/** Adds an employee with `benchRequestCount` leave requests in every state to the database at `dbPath`. */
export function seedBenchAccount(dbPath: string): void {
  const db = new Database(dbPath);
  try {
    db.transaction(() => {
      const member = db
        .prepare(`INSERT INTO members (email, password_hash, username, permission, is_in_probation, team_id, join_date, is_first_time_user)
          VALUES (?, ?, 'many.requests', 1, 0, ?, '2015-01-05', 0)`)
        .run(benchAccount.email, hashPasswordSync(benchAccount.password), teamIds.engineering).lastInsertRowid;
      const insert = db.prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, is_cancel,
          response_reason, approver, submitted_at) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`);
      const start = Date.UTC(2016, 0, 4);
      for (let index = 0; index < benchRequestCount; index += 1) {
        const day = new Date(start + index * 2 * 86_400_000).toISOString().slice(0, 10);
        const status = index % 4;
        const decided = status === 1 || status === 2;
        insert.run(member, 1 + (index % 3), `${day}T09:00:00`, `${day}T18:00:00`, reasons[index % reasons.length], status, status === 3 ? 1 : 0,
          decided ? 'Noted' : null, decided ? 'dana.reyes' : null, `${day}T02:00:00.000Z`);
      }
    })();
  } finally {
    db.close();
  }
}

export interface ApprovalCenterFigures {
  /** From the list's response end to the first frame with cards, ms. */
  afterResponse: number;
  /** From the tap on the menu entry to that frame, ms. */
  afterTap: number;
  /** The longest task seen while scrolling to the end, ms; 0 when none reached 50 ms. */
  longestTask: number;
  /** The longest time between two frames while scrolling, ms. */
  longestFrame: number;
}

/**
 * With a stored session: reloads, so that no list of an earlier opening is on show, opens the
 * approval center from the home screen, measures, and scrolls to the end.
 */
export async function measureApprovalCenter(page: Page): Promise<ApprovalCenterFigures> {
  await page.reload();
  await page.locator('[data-top="true"] [data-testid="approval_center"]').waitFor();
  // No named functions inside the page scripts: the script runner would name them with a helper the page lacks.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const painted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-top="true"] [data-testid="leave_card"]') === null) return;
        observer.disconnect();
        // The frame that shows the cards: after its paint a task queued in the next frame runs.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    Object.assign(window, { benchPainted: painted });
  });
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator('[data-top="true"] [data-testid="approval_center"]').click();
  const paintedAt = await page.evaluate(() => (window as unknown as { benchPainted: Promise<number> }).benchPainted);
  const responseEnd = await page.evaluate(() =>
    Math.max(...performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/Member/GetAllRequestForms')).map((entry) => (entry as PerformanceResourceTiming).responseEnd)),
  );

  await page.evaluate(() => {
    const observed = { longestTask: 0 };
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) observed.longestTask = Math.max(observed.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
    Object.assign(window, { benchTasks: observed });
  });
  // A fast flick: about a screen per frame.
  const longestFrame = await longestFrameScrollingToEnd(page, '[data-top="true"] [data-testid="leave_list"]', 1);
  const longestTask = await page.evaluate(async () => {
    // Long tasks are reported after they end: give the last one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { benchTasks: { longestTask: number } }).benchTasks.longestTask;
  });
  return { afterResponse: paintedAt - responseEnd, afterTap: paintedAt - tappedAt, longestTask, longestFrame };
}
