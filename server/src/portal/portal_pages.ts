import type { PendingClock, PendingLeave } from '../domain/decisions';
import { html, SafeHtml } from './html';

const style = new SafeHtml(`
  body { font-family: system-ui, sans-serif; margin: 0; background: #FBF4F7; color: #222; }
  header { background: #C41F5C; color: #fff; padding: 12px 24px; display: flex; flex-wrap: wrap; gap: 8px; justify-content: space-between; align-items: center; }
  header h1 { font-size: 20px; margin: 0; }
  header form { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; min-width: 0; overflow-wrap: anywhere; }
  main { padding: 16px 24px; }
  table { border-collapse: collapse; width: 100%; background: #fff; margin-bottom: 24px; }
  th, td { border-bottom: 1px solid #EAE6E6; padding: 8px; text-align: left; vertical-align: top; font-size: 14px; }
  th { background: #f6e3eb; }
  /* An unbroken word from a user breaks anywhere rather than widening the page. */
  td { overflow-wrap: anywhere; }
  form.inline { display: flex; gap: 6px; flex-wrap: wrap; }
  form.inline input { min-width: 0; flex: 1 1 10em; min-height: 44px; box-sizing: border-box; padding: 6px 8px; border: 1px solid #EB88AE; border-radius: 4px; font: inherit; }
  button { border: 0; border-radius: 4px; min-height: 44px; padding: 6px 12px; cursor: pointer; color: #fff; background: #C41F5C; font: inherit; }
  button.reject { background: #C62828; }
  button.quiet { background: transparent; border: 1px solid #fff; }
  .notice { background: #fff; border-left: 4px solid #EA3379; padding: 8px 12px; margin-bottom: 16px; }
  .signin { max-width: 320px; margin: 64px auto; background: #fff; padding: 24px; border-radius: 8px; }
  .signin label { display: block; margin: 12px 0 4px; }
  .signin input { width: 100%; box-sizing: border-box; padding: 8px; border: 1px solid #EB88AE; border-radius: 4px; }
  .signin button { margin-top: 16px; width: 100%; }
  /* On a phone each request is a card: one line per column, its heading before it. */
  @media (max-width: 40rem) {
    header, main { padding-left: 12px; padding-right: 12px; }
    table.requests, .requests tbody, .requests tr, .requests td { display: block; }
    .requests { background: none; }
    .requests thead { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); }
    .requests tr { background: #fff; border-radius: 8px; box-shadow: 0 1px 3px #0000001f; padding: 8px 12px; margin-bottom: 12px; }
    .requests td { display: grid; grid-template-columns: 6.5em minmax(0, 1fr); gap: 8px; border: 0; padding: 4px 0; }
    .requests td::before { content: attr(data-label) / ""; font-weight: 600; color: #555; }
    .requests td.decision { display: block; padding-top: 8px; }
    .requests td.decision::before { content: none; }
  }
`);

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

function decisionForm(action: string, withReason: boolean, token: string): SafeHtml {
  return html`<form class="inline" method="post" action="${action}">
    ${tokenField(token)}
    ${withReason ? html`<input name="response_reason" maxlength="500" placeholder="Answer (optional)" aria-label="Answer">` : ''}
    <button type="submit" name="decision" value="approve">Approve</button>
    <button type="submit" name="decision" value="reject" class="reject">Reject</button>
  </form>`;
}

const shown = (dateTime: string): string => dateTime.replace('T', ' ').slice(0, 16);

function clockKind(clock: PendingClock): string {
  const event = clock.is_clock_in ? 'clock-in' : 'clock-out';
  return clock.is_reclock ? `Re-clock ${event}` : `${event[0]?.toUpperCase()}${event.slice(1)} away from the office`;
}

export interface ApplyListView {
  signedInAs: string;
  formToken: string;
  leaves: PendingLeave[];
  clocks: PendingClock[];
  notice?: string;
}

/**
 * A table of requests that becomes a list of cards on a phone. The roles keep it a table for
 * assistive technology when its layout no longer is one; every text a user typed is isolated, so
 * that a right-to-left mark in it cannot reorder what stands around it.
 */
function requestTable(headings: readonly string[], rows: { id: string; cells: unknown[]; decision: SafeHtml }[]): SafeHtml {
  return html`<table class="requests" role="table">
    <thead role="rowgroup"><tr role="row">${headings.map((heading) => html`<th role="columnheader" scope="col">${heading}</th>`)}<th role="columnheader" scope="col">Decision</th></tr></thead>
    <tbody role="rowgroup">${rows.map((row) => html`<tr role="row" data-request="${row.id}">
      ${row.cells.map((cell, index) => html`<td role="cell" data-label="${headings[index]}">${cell}</td>`)}<td role="cell" class="decision">${row.decision}</td></tr>`)}</tbody></table>`;
}

/** A text as its user typed it, kept apart from the text direction of what surrounds it. */
const typed = (text: string): SafeHtml => html`<bdi>${text}</bdi>`;

export function applyListPage(view: ApplyListView): string {
  const leaveRows = view.leaves.map((leave) => ({
    id: `leave-${leave.id}`,
    cells: [typed(leave.username), leave.leave_type, shown(leave.start_at), shown(leave.end_at), leave.number_of_day, typed(leave.reason), `${shown(leave.submitted_at)} UTC`],
    decision: decisionForm(`/apply-list/leave-requests/${leave.id}`, true, view.formToken),
  }));
  const clockRows = view.clocks.map((clock) => ({
    id: `clock-${clock.id}`,
    cells: [typed(clock.username), clockKind(clock), clock.work_date, clock.time.slice(0, 5), typed(clock.location), typed(clock.reason)],
    decision: decisionForm(`/apply-list/clock-requests/${clock.id}`, false, view.formToken),
  }));
  return page('HR portal: leave list', html`
<header>
  <h1>Leave list</h1>
  <form method="post" action="/apply-list/sign-out">${tokenField(view.formToken)}<span>${typed(view.signedInAs)}</span> <button class="quiet" type="submit">Sign out</button></form>
</header>
<main>
  ${view.notice ? html`<p class="notice" role="status">${view.notice}</p>` : ''}
  <h2>Pending leave requests</h2>
  ${view.leaves.length === 0 ? html`<p>No pending leave requests.</p>` : requestTable(['Employee', 'Type', 'From', 'To', 'Days', 'Reason', 'Submitted'], leaveRows)}
  <h2>Pending clock and re-clock requests</h2>
  ${view.clocks.length === 0 ? html`<p>No pending clock requests.</p>` : requestTable(['Employee', 'Request', 'Day', 'Time', 'Place', 'Reason'], clockRows)}
</main>`);
}
