import axios, { type AxiosInstance } from 'axios';
import { format } from 'date-fns';
import { numberText } from '../helper/number_text';
import { titleCase } from '../helper/text_case';
import type { SlackAlertModel } from '../models/leaves/slack_alert_model';
import { env } from '../platform/env/env';
import { ApiBaseResponse } from './api_base_response';
import { requestTimeoutMs } from './api_request';
import { sendAsGiven } from './dio_client';

/** The notice's dates: digits only, whatever the display language. */
const formatter = (date: Date) => format(date, 'yyyy-MM-dd');

/** Failure texts of our own: an HTTP library's messages and errors can carry the webhook URL, a secret. */
const noConnection = 'SocketException';
const refusedBy = (status: number) => `HTTP ${status}`;
const incomplete = 'The leave notice is incomplete';
const notConfigured = 'No Slack webhook is configured';

/**
 * What a person typed, shown in Slack as typed: Slack reads `<…>` as a mention or a link and `&` as
 * the start of an entity, so these three are escaped as its message formatting asks. A line break
 * becomes a space: it would start a line of the notice's own, one that could pass for the portal link.
 */
const slackEntities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const lineBreak = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;
const oneLine = (text: string): string => text.replace(lineBreak, ' ');
const escaped = (text: string): string => text.replace(/[&<>]/g, (character) => slackEntities[character] ?? character);
const asTyped = (text: string): string => escaped(oneLine(text));

/** The three lines colleagues read in the channel, `from` and `to` the leave's dates; an absent part reads null. */
function slackMessageText(model: SlackAlertModel, from: Date, to: Date, applyListUrl: string | undefined): string {
  const name = model.name === undefined ? 'null' : escaped(titleCase(oneLine(model.name)));
  return (
    `${name} have requested ${model.type === undefined ? 'null' : asTyped(model.type)} for ${numberText(model.duration)} days, ` +
    `from ${formatter(from)} to ${formatter(to)}.\n` +
    `Reason: ${model.message === undefined ? 'null' : asTyped(model.message)}.\n` +
    `${applyListUrl ?? 'null'}`
  );
}

/**
 * Posts leave notices to the Slack incoming webhook. Its HTTP client is its own: the HR API's token
 * never travels to Slack, and a refusal from Slack never ends the user's session.
 */
export class SlackAlert {
  private readonly http: AxiosInstance;

  /** `timeoutMs`: how long a post may go unanswered; a hung webhook must not keep the request open. */
  constructor({ timeoutMs = requestTimeoutMs }: { timeoutMs?: number } = {}) {
    this.http = axios.create({
      timeout: timeoutMs,
      maxRedirects: 5,
      headers: { Accept: '*/*', 'Content-Type': 'application/json; charset=UTF-8' },
      transformRequest: [sendAsGiven],
    });
  }

  /**
   * Sends one notice. The outcome is only for callers that want it: nothing here is shown to the
   * user and nothing is thrown, whatever happens (incomplete notice, refusal, no connection).
   */
  async requestFeedback(model: SlackAlertModel): Promise<ApiBaseResponse> {
    const webhook = env.url('SLACK_WEBHOOK_URL');
    if (!webhook) return SlackAlert.failed(notConfigured);
    if (model.date === undefined || model.endDate === undefined) return SlackAlert.failed(incomplete);
    const text = slackMessageText(model, model.date, model.endDate, env.url('APPLY_LIST_URL'));
    try {
      await this.http.post(webhook, JSON.stringify({ text }));
      return new ApiBaseResponse({ success: true, errorCode: 0 });
    } catch (error) {
      const status = axios.isAxiosError(error) ? error.response?.status : undefined;
      return SlackAlert.failed(status === undefined ? noConnection : refusedBy(status), status);
    }
  }

  private static failed(errorMessage: string, errorCode?: number): ApiBaseResponse {
    return new ApiBaseResponse({ success: false, errorCode, errorMessage });
  }
}
