import type { AxiosError } from 'axios';

/** Kinds of failure that come without an HTTP status to judge by. */
type FailureKind =
  | 'cancelled'
  | 'connectionTimeout'
  | 'connectionFailed'
  | 'receiveTimeout'
  | 'sendTimeout'
  | 'unknown';

const messageByKind: Readonly<Record<FailureKind, string>> = {
  cancelled: 'Request to API server was cancelled',
  connectionTimeout: 'Connection timeout with API server',
  connectionFailed: 'Connection to API server failed due to internet connection',
  receiveTimeout: 'Receive timeout in connection with API server',
  // axios has one time-out and never reports a send phase of its own; the sentence stays so that
  // the catalogue of failure messages is whole.
  sendTimeout: 'Send timeout in connection with API server',
  unknown: 'Something went wrong',
};

const fallbackStatusMessage = 'Oops something went wrong';

const messageByStatus: Readonly<Partial<Record<number, string>>> = {
  400: 'Bad request',
  500: 'Internal server error',
};

/**
 * axios' own refusals of a request it could not even start: a fault of ours, not of the network.
 * (axios' error codes as texts: the HTTP library itself loads after the first screen.)
 */
const requestSetupCodes: ReadonlySet<string> = new Set([
  'ERR_BAD_OPTION_VALUE',
  'ERR_BAD_OPTION',
  'ERR_DEPRECATED',
  'ERR_NOT_SUPPORT',
  'ERR_INVALID_URL',
  'ERR_FORM_DATA_DEPTH_EXCEEDED',
]);

function kindOf(error: AxiosError): FailureKind {
  if (error.code === 'ERR_CANCELED') return 'cancelled';
  // The operating system gave up connecting (or axios' time-out, when told to call it that).
  if (error.code === 'ETIMEDOUT') return 'connectionTimeout';
  // axios' own time-out: the request went out and the answer did not come back in time.
  if (error.code === 'ECONNABORTED') return 'receiveTimeout';
  if (error.code !== undefined && requestSetupCodes.has(error.code)) return 'unknown';
  // Refused or reset connections, unknown hosts, no network, broken TLS and the like.
  return 'connectionFailed';
}

/** For a 404 the server explains itself under "message"; other statuses get fixed sentences. */
function messageForStatus(status: number, body: unknown): string {
  if (status === 404) {
    const serverMessage = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
    return typeof serverMessage === 'string' ? serverMessage : fallbackStatusMessage;
  }
  return messageByStatus[status] ?? fallbackStatusMessage;
}

/** The user-facing sentence for a failed HTTP request. */
export class DioExceptions {
  readonly message: string;

  private constructor(message: string) {
    this.message = message;
  }

  static fromDioError(error: AxiosError): DioExceptions {
    const { response } = error;
    return response ? DioExceptions.fromAnswer(response.status, response.data) : new DioExceptions(messageByKind[kindOf(error)]);
  }

  /** An answer that is no usable envelope: its status and its body, JSON where it is JSON. */
  static fromAnswer(status: number, body: unknown): DioExceptions {
    return new DioExceptions(messageForStatus(status, body));
  }

  /** The request went out and the answer did not come back in time. */
  static timedOut(): DioExceptions {
    return new DioExceptions(messageByKind.receiveTimeout);
  }

  /** No answer came, or the HTTP library itself could not be loaded: the device is offline as far as the user can tell. */
  static unreachable(): DioExceptions {
    return new DioExceptions(messageByKind.connectionFailed);
  }

  toString(): string {
    return this.message;
  }
}
