/*
 * Builds the HR portal's pages as complete HTML strings: the sign-in page, the notices for forms
 * that changed nothing, and the list of pending leave and clock requests. Each page is put
 * together from `html` templates, which escape the plain values placed in them and keep nested
 * templates as markup, and then passes through one shared layout. Nothing here reads the database
 * or the request; callers hand in the rows, the form token and any message.
 */
import type { PendingClock, PendingLeave } from '../domain/decisions';
import { html, SafeHtml } from './html';

/**
 * Wrapped as SafeHtml so that `html` inserts it unchanged. Browsers do not decode entities inside
 * a style element, so escaping would break any rule that used a quote or a child selector. It must
 * stay constant text, since nothing placed here is escaped.
 */
const style = new SafeHtml(`
  body { font-family: system-ui, sans-serif; margin: 0; background: #FBF4F7; color: #222; }
  header { background: #EA3379; color: #fff; padding: 12px 24px; display: flex; justify-content: space-between; align-items: center; }
  header h1 { font-size: 20px; margin: 0; }
  main { padding: 16px 24px; }
  table { border-collapse: collapse; width: 100%; background: #fff; margin-bottom: 24px; }
  th, td { border-bottom: 1px solid #EAE6E6; padding: 8px; text-align: left; vertical-align: top; font-size: 14px; }
  th { background: #f6e3eb; }
  form.inline { display: flex; gap: 6px; flex-wrap: wrap; }
  button { border: 0; border-radius: 4px; padding: 6px 12px; cursor: pointer; color: #fff; background: #EA3379; }
  button.reject { background: #D32F2F; }
  button.quiet { background: transparent; border: 1px solid #fff; }
  .notice { background: #fff; border-left: 4px solid #EA3379; padding: 8px 12px; margin-bottom: 16px; }
  .signin { max-width: 320px; margin: 64px auto; background: #fff; padding: 24px; border-radius: 8px; }
  .signin label { display: block; margin: 12px 0 4px; }
  .signin input { width: 100%; box-sizing: border-box; padding: 8px; border: 1px solid #EB88AE; border-radius: 4px; }
  .signin button { margin-top: 16px; width: 100%; }
`);

/**
 * The title is a plain string and gets escaped, while the body must already be SafeHtml, or its
 * tags would show as text. The doctype follows the backtick directly so that it opens the
 * document.
 */
function page(title: string, body: SafeHtml): string {
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>${body}</body>
</html>`.text;
}

/**
 * Without a message, or with an empty one, the notice is left out. The form has no form_token
 * field, because that token is made from a session's token and a session begins only with signing
 * in.
 */
export function signInPage(message?: string): string {
  return page('HR portal: sign in', html`
<main>
  <form class="signin" method="post" action="/apply-list/sign-in">
    <h1>HR portal</h1>
    ${message ? html`<p class="notice" role="alert">${message}</p>` : ''}
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" autocomplete="username" required>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required>
    <button type="submit">Sign in</button>
  </form>
</main>`);
}

/** Proves to the server that the form came from this session's own page. */
const tokenField = (token: string): SafeHtml => html`<input type="hidden" name="form_token" value="${token}">`;

/** A form that changed nothing, with why, and the way back to the list. */
function formNoticePage(title: string, message: string): string {
  return page(title, html`
<main>
  <p class="notice" role="alert">${message}</p>
  <p><a href="/apply-list">Open the leave list again</a></p>
</main>`);
}

/** A form refused because it did not come from the portal's own page (or from an older session). */
export function refusedFormPage(): string {
  return formNoticePage('HR portal: form refused', "This form was not sent from the HR portal's own page, so nothing was changed.");
}

/** A form the portal could not read: too large, of another kind, or missing a field. */
export function unreadableFormPage(tooLarge: boolean): string {
  return formNoticePage('HR portal: form not read', tooLarge ? 'This form was too large to read, so nothing was changed.' : 'This form could not be read, so nothing was changed.');
}

/**
 * Both buttons share the name "decision", and a browser submits just the pressed one, so the
 * server receives either approve or reject. The action path carries the id of the request being
 * decided. Without `withReason` no response_reason field is sent at all.
 */
function decisionForm(action: string, withReason: boolean, token: string): SafeHtml {
  return html`<form class="inline" method="post" action="${action}">
    ${tokenField(token)}
    ${withReason ? html`<input name="response_reason" maxlength="500" placeholder="Answer (optional)" aria-label="Answer">` : ''}
    <button type="submit" name="decision" value="approve">Approve</button>
    <button type="submit" name="decision" value="reject" class="reject">Reject</button>
  </form>`;
}

/**
 * Cuts a date and time to the minute: "2025-03-04T09:30:00" becomes "2025-03-04 09:30". The text
 * is only cut, with no conversion between time zones.
 */
const shown = (dateTime: string): string => dateTime.replace('T', ' ').slice(0, 16);

/**
 * A re-clock for leaving reads "Re-clock clock-out"; a request that is not a re-clock reads
 * "Clock-in away from the office", its first letter raised because it opens the label.
 */
function clockKind(clock: PendingClock): string {
  const event = clock.is_clock_in ? 'clock-in' : 'clock-out';
  return clock.is_reclock ? `Re-clock ${event}` : `${event[0]?.toUpperCase()}${event.slice(1)} away from the office`;
}

export interface ApplyListView {
  signedInAs: string;
  /**
   * The same token goes into every form on the page, sign-out included, so it has to belong to the
   * session the page is shown to.
   */
  formToken: string;
  leaves: PendingLeave[];
  clocks: PendingClock[];
  notice?: string;
}

/**
 * Rows are built first as arrays of SafeHtml, which `html` joins without separators. An empty list
 * shows a sentence in place of a table with no rows.
 */
export function applyListPage(view: ApplyListView): string {
  // A null value leaves its cell empty, while a 0 is still printed. Only the submission time is
  // labelled UTC; the start and end are shown as stored. The data-request prefix keeps a leave and
  // a clock request with the same id apart.
  const leaveRows = view.leaves.map((leave) => html`<tr data-request="leave-${leave.id}">
    <td>${leave.username}</td><td>${leave.leave_type}</td><td>${shown(leave.start_at)}</td><td>${shown(leave.end_at)}</td>
    <td>${leave.number_of_day}</td><td>${leave.reason}</td><td>${shown(leave.submitted_at)} UTC</td>
    <td>${decisionForm(`/apply-list/leave-requests/${leave.id}`, true, view.formToken)}</td></tr>`);
  // The time keeps its first five characters, so "09:30:00" shows as "09:30". Passing false leaves
  // out the answer field that leave requests have.
  const clockRows = view.clocks.map((clock) => html`<tr data-request="clock-${clock.id}">
    <td>${clock.username}</td><td>${clockKind(clock)}</td><td>${clock.work_date}</td><td>${clock.time.slice(0, 5)}</td>
    <td>${clock.location}</td><td>${clock.reason}</td><td>${decisionForm(`/apply-list/clock-requests/${clock.id}`, false, view.formToken)}</td></tr>`);
  return page('HR portal: leave list', html`
<header>
  <h1>Leave list</h1>
  <form method="post" action="/apply-list/sign-out">${tokenField(view.formToken)}<span>${view.signedInAs}</span> <button class="quiet" type="submit">Sign out</button></form>
</header>
<main>
  ${view.notice ? html`<p class="notice" role="status">${view.notice}</p>` : ''}
  <h2>Pending leave requests</h2>
  ${view.leaves.length === 0 ? html`<p>No pending leave requests.</p>` : html`<table>
    <thead><tr><th>Employee</th><th>Type</th><th>From</th><th>To</th><th>Days</th><th>Reason</th><th>Submitted</th><th>Decision</th></tr></thead>
    <tbody>${leaveRows}</tbody></table>`}
  <h2>Pending clock and re-clock requests</h2>
  ${view.clocks.length === 0 ? html`<p>No pending clock requests.</p>` : html`<table>
    <thead><tr><th>Employee</th><th>Request</th><th>Day</th><th>Time</th><th>Place</th><th>Reason</th><th>Decision</th></tr></thead>
    <tbody>${clockRows}</tbody></table>`}
</main>`);
}
