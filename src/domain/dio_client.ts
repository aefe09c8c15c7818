import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosStatic, CreateAxiosDefaults } from 'axios';
import { bodyText, isAnswerBody, isJsonObject } from '../platform/json/list_reading';
import { ApiBaseResponse } from './api_base_response';
import { apiBaseUrl, jsonHeaders, requestTimeoutMs, signInPath } from './api_request';
import { DioExceptions } from './dio_exceptions';
import { DioInterceptor } from './dio_interceptor';
import type { LongListReaderName } from './long_list_readers';
import { offPage } from './long_list_reading';
import { sendAhead, takeSentBeforeStart } from './sent_ahead';

/**
 * The HTTP library is a chunk of its own, off the first paint and off the sign-in's way: it is
 * fetched with the first request after the sign-in, which leaves and is read without it (see
 * `sendAhead`).
 */
let axiosLibrary: Promise<AxiosStatic> | undefined;
const loadAxios = () => (axiosLibrary ??= import('axios').then((module) => module.default));

/** Bodies are JSON text by the time axios sees them, so it must send them as they are. The Slack sender's too. */
export const sendAsGiven = (data: unknown): unknown => data;

/** The statuses of an answer that is read as an envelope; any other is a failure. */
const acceptedStatus = (status: number) => status >= 200 && status <= 299;

function sharedOptionsFromEnv(): Readonly<CreateAxiosDefaults> {
  return Object.freeze({
    baseURL: apiBaseUrl(),
    // Every path is relative to the HR API, so the token can never travel to another host.
    allowAbsoluteUrls: false,
    timeout: requestTimeoutMs,
    maxRedirects: 5,
    validateStatus: acceptedStatus,
    headers: jsonHeaders,
    responseType: 'json',
    transformRequest: [sendAsGiven],
  } satisfies CreateAxiosDefaults);
}

/** An answer's body as axios reads a JSON answer: JSON where it parses, else its text. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * How to read an answer that may carry thousands of records: the path to its long list, such as
 * Result or Result, TakeLeave, and the reader of its records. A long answer is parsed and its
 * list decoded off the page; the list comes back as a `DecodedList` of its records.
 */
export interface LongListAnswer<T = unknown> {
  longList: readonly string[];
  reader: LongListReaderName;
  /** The record from the fields decoded off the page; its chunk may still be on its way. */
  revive: Promise<(fields: object) => T>;
  /** Given the records of the screen's first cards, in its order, before the rest of a long list of a successful answer. */
  onFirstCards?: (records: T[]) => void;
}

/** The long answer's JSON, its list decoded off the page; undefined where it is no JSON. */
async function longListRead<T>(body: unknown, answer: LongListAnswer<T>): Promise<unknown> {
  // Without the record's chunk its decoder cannot run either, and fails the result as it would
  // on the page: the fields are handed on as they are.
  const revive = await answer.revive.catch(() => (fields: object) => fields as T);
  const { onFirstCards } = answer;
  return offPage.read<T>(body, {
    listPath: answer.longList,
    reader: answer.reader,
    revive,
    // Only a successful answer's records are shown: a refusal's list is no record of the employee's.
    onFirstCards: onFirstCards && ((records, json) => isJsonObject(json) && ApiBaseResponse.fromJson(json).success && onFirstCards(records)),
  }).catch(() => undefined);
}

/** An error answer of a long-list request as axios would have read it: JSON where it is JSON, else its text. */
async function bodyRead(body: unknown): Promise<unknown> {
  if (!isAnswerBody(body)) return body;
  const text = await bodyText(body);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The request as axios is to make it: for a long list, its body left unread. */
const requestAsSent = (request: AxiosRequestConfig, longList: boolean): AxiosRequestConfig => (longList ? { ...request, responseType: offPage.responseType } : request);

/**
 * The one way to the HR API. Every answer, including every transport failure, comes back as an
 * `ApiBaseResponse`; only errors that are not transport failures (faults in our own code) throw.
 */
export class DioClient {
  private static sharedOptions: Readonly<CreateAxiosDefaults> | undefined;

  /**
   * The options every client shares, made when the first client is built; `BASE_URL` is read at
   * that moment (start-up has loaded the environment asset by then). Undefined before that.
   */
  static get options(): Readonly<CreateAxiosDefaults> | undefined {
    return DioClient.sharedOptions;
  }

  private readonly interceptor = new DioInterceptor();
  private http?: Promise<{ axios: AxiosStatic; instance: AxiosInstance }>;

  /** `timeoutMs` replaces the shared time-out for this client only (a test waits less). */
  constructor(private readonly settings: { timeoutMs?: number } = {}) {
    DioClient.sharedOptions ??= sharedOptionsFromEnv();
  }

  /** The HTTP client object, made with the first request. */
  private client(): Promise<{ axios: AxiosStatic; instance: AxiosInstance }> {
    const options = DioClient.sharedOptions ?? {};
    const interceptor = this.interceptor;
    this.http ??= loadAxios().then((axios) => {
      const instance = axios.create({ ...options, timeout: this.settings.timeoutMs ?? options.timeout });
      instance.interceptors.request.use((request) => interceptor.onRequest(request));
      instance.interceptors.response.use(
        (response) => interceptor.onResponse(response),
        (error: unknown) => (axios.isAxiosError(error) ? interceptor.onError(error) : Promise.reject(error)),
      );
      return { axios, instance };
    });
    return this.http;
  }

  get<T = unknown, R = unknown>(path: string, answer?: LongListAnswer<R>): Promise<ApiBaseResponse<T>> {
    // The browser adapter drops the declared content type of a request without data; an empty
    // text keeps it and still sends no body.
    return this.send<T, R>({ method: 'GET', url: path, data: '' }, answer);
  }

  /** A text body is sent verbatim (ready-encoded JSON); an object is encoded as JSON. */
  post<T = unknown, R = unknown>(path: string, body: Readonly<Record<string, unknown>> | string, answer?: LongListAnswer<R>): Promise<ApiBaseResponse<T>> {
    return this.send<T, R>({ method: 'POST', url: path, data: typeof body === 'string' ? body : JSON.stringify(body) }, answer);
  }

  private async send<T, R>(request: AxiosRequestConfig, answer?: LongListAnswer<R>): Promise<ApiBaseResponse<T>> {
    // The sign-in leaves at once, ahead of the library and of any screen update (unless the login
    // page drawn at build time sent it already), and its answer is read without the library.
    const sentAhead = request.method === 'POST' ? this.sentAhead(request.url ?? '', String(request.data)) : undefined;
    if (sentAhead) return this.readSentAhead<T>(request, sentAhead);
    let http: { axios: AxiosStatic; instance: AxiosInstance };
    try {
      http = await this.client();
    } catch {
      // Without the library no request can go out; the next request tries to load it again.
      this.http = undefined;
      axiosLibrary = undefined;
      return new ApiBaseResponse<T>({ success: false, errorMessage: DioExceptions.unreachable().message });
    }
    const { axios, instance } = http;
    if (answer) offPage.prepare();
    try {
      const response = await instance.request<unknown>(requestAsSent(request, answer !== undefined));
      // Unreadable JSON is no envelope, as when axios reads it.
      const data = answer ? await longListRead(response.data, answer) : response.data;
      if (isJsonObject(data)) return ApiBaseResponse.fromJson<T>(data);
      // A success status without an envelope is no answer we can use: judged by its status like
      // any other unusable response, which gives "Oops something went wrong".
      return DioClient.failure(
        new axios.AxiosError('The response body is not a JSON object', axios.AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response),
      );
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      if (answer && error.response) error.response.data = await bodyRead(error.response.data);
      return DioClient.failure(error);
    }
  }

  /**
   * The answer to a request sent ahead of the library, read as the library reads its own: the
   * same hooks, the same envelope, the same failures (a status outside the accepted ones, a body
   * that is no envelope, no answer, the time-out).
   */
  private async readSentAhead<T>(request: AxiosRequestConfig, sent: Promise<Response>): Promise<ApiBaseResponse<T>> {
    let response: Response;
    let data: unknown;
    try {
      response = await sent;
      data = jsonOrText(await response.text());
    } catch (error) {
      const failure = error instanceof DOMException && error.name === 'TimeoutError' ? DioExceptions.timedOut() : DioExceptions.unreachable();
      return new ApiBaseResponse<T>({ success: false, errorMessage: failure.message });
    }
    if (!acceptedStatus(response.status)) {
      this.interceptor.onFailedStatus(response.status);
    } else {
      this.interceptor.onAnswer({ url: request.url, body: request.data, data, header: (name) => response.headers.get(name) ?? undefined });
      if (isJsonObject(data)) return ApiBaseResponse.fromJson<T>(data);
    }
    return new ApiBaseResponse<T>({ success: false, errorCode: response.status, errorMessage: DioExceptions.fromAnswer(response.status, data).message });
  }

  private sentAhead(path: string, body: string): Promise<Response> | undefined {
    return takeSentBeforeStart(path, body)
      ?? (path === signInPath ? sendAhead(path, body, this.settings.timeoutMs ?? requestTimeoutMs, this.interceptor.signInHeaders(body)) : undefined);
  }

  private static failure<T>(error: AxiosError): ApiBaseResponse<T> {
    return new ApiBaseResponse<T>({
      success: false,
      errorCode: error.response?.status,
      errorMessage: DioExceptions.fromDioError(error).message,
    });
  }
}
