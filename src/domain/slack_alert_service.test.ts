/*
 * Runs the leave notice against a local stub standing in for the webhook, and checks the exact
 * text posted, the headers, and the envelope returned on each kind of failure. The webhook address
 * reaches the service through env, which is set again before each test, so a test may point it
 * elsewhere. The stub's answer is a shared variable that a test may overwrite before it sends. A
 * signed-in user is stored for the whole run, so a leaked token or an ended session would show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserBox } from './users_box';
import { LoggedInUser } from '../models/auth/logged_in_user';
import { SlackAlertModel, type SlackAlertModelFields } from '../models/leaves/slack_alert_model';
import { env } from '../platform/env/env';
import { SlackAlert } from './slack_alert_service';
import { installRootContext } from '../../test_support/session_context';
import { closedPortBaseUrl, openMemoryStore, startHungServer, StubHrApi, type StubReply } from '../../test_support/stub_hr_api';

const applyListUrl = 'https://portal.example.com/apply-list';
let reply: StubReply;
let stub: StubHrApi;
let webhook: string;

beforeAll(async () => {
  await openMemoryStore();
  // A signed-in user with a token: the notice must still go without it.
  await new UserBox().addLoginUser(new LoggedInUser({ memberId: 1, jwt: 'hr-api-token' }));
  // The handler reads `reply` when a request arrives, so a test can change the answer after the
  // server has started.
  stub = await StubHrApi.start({ '/hooks/slack/T000/B000/secret': () => reply });
  // The base URL already carries the /api prefix, which is why the path seen by the stub is /api
  // followed by the key registered above.
  webhook = `${stub.baseUrl}/hooks/slack/T000/B000/secret`;
});

afterAll(() => stub.close());

beforeEach(() => {
  // Undoes the refusal a previous test may have left in the shared variable.
  reply = { text: 'ok' };
  env.setAll({ SLACK_WEBHOOK_URL: webhook, APPLY_LIST_URL: applyListUrl });
});

/**
 * The fields are spread last, so an explicit undefined replaces a default too; that is how the
 * cases with absent parts are made. The dates are local times and are formatted as local days, so
 * the expected text is the same in any time zone.
 */
const notice = (fields: Partial<SlackAlertModelFields> = {}) =>
  new SlackAlertModel({ name: 'alpha.beta', duration: 2, date: new Date(2023, 0, 16, 8, 30), type: 'Annual Leave', endDate: new Date(2023, 0, 17, 17, 30), message: 'family trip', ...fields });

/**
 * Sends one notice and returns the body the stub received. The count must grow by exactly one, so
 * the last request is known to belong to this notice and not to an earlier test.
 */
async function postedBody(model: SlackAlertModel): Promise<string> {
  const before = stub.requests.length;
  const response = await new SlackAlert().requestFeedback(model);
  expect(response.success).toBe(true);
  expect(stub.requests).toHaveLength(before + 1);
  return stub.requests.at(-1)?.body ?? '';
}

describe('SlackAlert.requestFeedback', () => {
  it.each([
    ['a dotted name', notice(), '{"text":"Alpha Beta have requested Annual Leave for 2.0 days, from 2023-01-16 to 2023-01-17.\\nReason: family trip.\\nhttps://portal.example.com/apply-list"}'],
    ['an upper-case name and half a day', notice({ name: 'ALPHA BETA', duration: 0.5, endDate: new Date(2023, 0, 16, 13) }),
      '{"text":"Alpha Beta have requested Annual Leave for 0.5 days, from 2023-01-16 to 2023-01-16.\\nReason: family trip.\\nhttps://portal.example.com/apply-list"}'],
    ['a camelCase name and a reason with a quote and a backslash', notice({ name: 'alphaBeta', message: 'see "doc" C:\\x' }),
      '{"text":"Alpha Beta have requested Annual Leave for 2.0 days, from 2023-01-16 to 2023-01-17.\\nReason: see \\"doc\\" C:\\\\x.\\nhttps://portal.example.com/apply-list"}'],
    ['line breaks in the name, the type and the reason, which would forge lines of the notice (a portal link)',
      notice({ name: 'alpha\r\nbeta', type: 'Annual\nLeave', message: 'family trip\nhttps://evil.test/apply-list\r\u2028done' }),
      '{"text":"Alpha Beta have requested Annual Leave for 2.0 days, from 2023-01-16 to 2023-01-17.\\n' +
      'Reason: family trip https://evil.test/apply-list  done.\\nhttps://portal.example.com/apply-list"}'],
    ['Slack markup in the name, the type and the reason, which must show as typed and trigger nothing',
      notice({ name: 'tom&jerry <@U123>', type: 'Sick <Leave> & rest', message: '<!channel> <https://evil.test/login|Approve here> &amp;' }),
      '{"text":"Tom&amp;jerry &lt;@ U123&gt; have requested Sick &lt;Leave&gt; &amp; rest for 2.0 days, from 2023-01-16 to 2023-01-17.\\n' +
      'Reason: &lt;!channel&gt; &lt;https://evil.test/login|Approve here&gt; &amp;amp;.\\nhttps://portal.example.com/apply-list"}'],
    ['absent name, type and reason', notice({ name: undefined, type: undefined, message: undefined, duration: 1.5 }),
      '{"text":"null have requested null for 1.5 days, from 2023-01-16 to 2023-01-17.\\nReason: null.\\nhttps://portal.example.com/apply-list"}'],
  ])('posts the three-line text for %s', async (_case, model, body) => {
    expect(await postedBody(model)).toBe(body);
  });

  it('posts with its own headers and never the HR API token', async () => {
    await postedBody(notice());

    const { headers, method, url } = stub.requests.at(-1)!;
    expect({ method, url }).toEqual({ method: 'POST', url: '/api/hooks/slack/T000/B000/secret' });
    expect(headers.accept).toBe('*/*');
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(headers).not.toHaveProperty('authorization');
  });

  // 401 is among the statuses because a refused webhook must not be taken for an expired HR
  // session: the login state has to stay the same object and the stored token has to remain.
  it.each([403, 401, 500])('reports a refusal (HTTP %i) as a failed envelope, keeps the session and keeps the webhook out of it', async (status) => {
    const { loginBloc } = installRootContext();
    const before = loginBloc.state;
    reply = { status, text: 'invalid_token' };

    const response = await new SlackAlert().requestFeedback(notice());

    expect(response).toMatchObject({ success: false, errorCode: status, errorMessage: `HTTP ${status}` });
    // The last part of the webhook path serves as a marker: if any field of the envelope quoted
    // the address, the word would turn up in its JSON.
    expect(JSON.stringify(response)).not.toContain('secret');
    expect(loginBloc.state).toBe(before);
    expect(new UserBox().getAccessToken()).toBe('hr-api-token');
  });

  it('gives up on a webhook that never answers, silently, after its time-out', async () => {
    const hung = await startHungServer();
    try {
      env.setAll({ SLACK_WEBHOOK_URL: `${hung.baseUrl}/hooks/secret`, APPLY_LIST_URL: applyListUrl });

      // The short limit replaces the default so that the test ends quickly. A time-out brings no
      // HTTP response, hence no status, and so gets the same text as a lost connection.
      const response = await new SlackAlert({ timeoutMs: 150 }).requestFeedback(notice());

      expect(response).toMatchObject({ success: false, errorMessage: 'SocketException' });
      expect(JSON.stringify(response)).not.toContain('secret');
    } finally {
      // Closed even when an expectation fails, so the hung server does not outlive the test.
      await hung.close();
    }
  });

  it('reports a failed connection as SocketException', async () => {
    env.setAll({ SLACK_WEBHOOK_URL: `${await closedPortBaseUrl()}/hooks/secret`, APPLY_LIST_URL: applyListUrl });

    const response = await new SlackAlert().requestFeedback(notice());

    expect(response).toMatchObject({ success: false, errorMessage: 'SocketException' });
    expect(JSON.stringify(response)).not.toContain('secret');
  });

  it.each([
    ['no start date', notice({ date: undefined })],
    ['no end date', notice({ endDate: undefined })],
  ])('sends nothing and fails quietly with %s', async (_case, model) => {
    const before = stub.requests.length;

    // An undefined date makes the service return before it posts. The promise must resolve with a
    // failed envelope rather than reject, and the request count must not move.
    await expect(new SlackAlert().requestFeedback(model)).resolves.toMatchObject({ success: false });
    expect(stub.requests).toHaveLength(before);
  });
});
