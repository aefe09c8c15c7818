import { Ajv2020, type ErrorObject } from 'ajv/dist/2020.js';

/** The parts of an OpenAPI 3.1 document the check reads. */
export interface ApiDocument {
  paths: Record<string, Record<string, Operation>>;
}

interface Operation {
  operationId: string;
  'x-read-only'?: boolean;
  requestBody?: { content: Record<string, { example?: unknown }> };
  responses: Record<string, { content?: Record<string, { schema: object }> }>;
}

export interface OperationReport {
  operationId: string;
  method: string;
  path: string;
  /** Empty when the answer conforms. */
  problems: string[];
  /** False when the operation could not be tried, for want of a sign-in. */
  checked: boolean;
}

export interface Credentials {
  email: string;
  password: string;
}

/** No answer is awaited longer than this. */
const answerTimeoutMs = 30_000;

// The envelope's "if" only says which branch failed; the branch's own errors say where.
const describe = (errors: ErrorObject[] | null | undefined): string[] =>
  (errors ?? []).filter((error) => error.keyword !== 'if').map((error) => `${error.instancePath || '(the envelope)'} ${error.message ?? 'is not as documented'}`);

/**
 * Signs in to a back end and checks its answers to the read-only operations of the document
 * against their schemas. It sends the sign-in and the read-only operations only, each with the
 * document's example body: never a write.
 */
export async function checkBackEnd(baseUrl: string, credentials: Credentials, document: ApiDocument): Promise<OperationReport[]> {
  const ajv = new Ajv2020({ allErrors: true, strict: false });
  const operations = Object.entries(document.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, operation]) => ({ path, method: method.toUpperCase(), operation })));
  const signIn = operations.find(({ operation }) => operation.operationId === 'login');
  if (!signIn) throw new Error('The document has no "login" operation');

  type Outcome = { report: OperationReport; carriedOut?: boolean; result?: unknown };
  const call = async (entry: (typeof operations)[number], body: unknown, token?: string): Promise<Outcome> => {
    const report: OperationReport = { operationId: entry.operation.operationId, method: entry.method, path: entry.path, problems: [], checked: true };
    const fail = (problem: string) => {
      report.problems.push(problem);
      return { report };
    };
    let response: Response;
    try {
      response = await fetch(`${baseUrl}${entry.path}`, {
        method: entry.method,
        headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { authorization: token } : {}) },
        body: entry.method === 'GET' ? undefined : JSON.stringify(body),
        redirect: 'manual',
        signal: AbortSignal.timeout(answerTimeoutMs),
      });
    } catch (error) {
      return fail(`no answer: ${(error as Error).message}`);
    }
    if (response.status !== 200) return fail(`answered HTTP ${response.status}, not 200`);
    let answer: unknown;
    try {
      answer = JSON.parse(await response.text());
    } catch {
      return fail('answered something that is not JSON');
    }
    const schema = entry.operation.responses['200']?.content?.['application/json']?.schema;
    if (!schema) return fail('the document gives no answer schema');
    if (!ajv.validate(schema, answer)) report.problems.push(...describe(ajv.errors));
    const envelope = answer as { ErrorCode?: unknown; ErrorMessage?: unknown; Result?: unknown };
    if (report.problems.length === 0 && envelope.ErrorCode !== 0) {
      report.problems.push(`refused a documented request: ErrorCode ${String(envelope.ErrorCode)}, "${String(envelope.ErrorMessage)}"`);
    }
    return { report, carriedOut: envelope.ErrorCode === 0, result: envelope.Result };
  };

  const { report: signInReport, carriedOut, result } = await call(signIn, { Email: credentials.email, Password: credentials.password });
  // A sign-in whose other fields do not conform still opens the rest to checking: its findings are its own.
  const token = carriedOut ? (result as { Jwt?: unknown } | null | undefined)?.Jwt : undefined;
  if (carriedOut && typeof token !== 'string') signInReport.problems.push('the sign-in gave no "Jwt" token');
  const reports = [signInReport];
  for (const entry of operations.filter(({ operation }) => operation['x-read-only'])) {
    if (typeof token !== 'string') {
      reports.push({ operationId: entry.operation.operationId, method: entry.method, path: entry.path, problems: [], checked: false });
      continue;
    }
    const body = entry.operation.requestBody?.content['application/json']?.example;
    reports.push((await call(entry, body, token)).report);
  }
  return reports;
}
