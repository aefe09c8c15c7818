import { buildServer } from './app';
import { apiDocumentPath } from './api_document/api_document';

/** The HR API document exactly as a reference server serves it. */
export async function servedApiDocument(): Promise<unknown> {
  const app = buildServer({ dbPath: ':memory:' });
  try {
    const answer = await app.inject({ method: 'GET', url: apiDocumentPath });
    if (answer.statusCode !== 200) throw new Error(`${apiDocumentPath} answered HTTP ${answer.statusCode}`);
    return answer.json();
  } finally {
    await app.close();
  }
}

/** The committed form of the document: two-space JSON with a final newline. */
export const apiDocumentText = (document: unknown): string => `${JSON.stringify(document, null, 2)}\n`;
