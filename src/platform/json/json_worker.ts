/// <reference lib="webworker" />
// Reads JSON answers off the page: the text is decoded and parsed here, and the answer goes back
// with its long list in slices (see json_slices.ts).
import { messagesOf, type JsonMessage } from './json_slices';

interface ParseRequest {
  id: number;
  bytes: ArrayBuffer | ArrayBufferView;
  listPath: readonly string[];
}

const post = (id: number, message: JsonMessage) => self.postMessage({ id, message });

self.onmessage = ({ data: { id, bytes, listPath } }: MessageEvent<ParseRequest>) => {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    post(id, { kind: 'unreadable' });
    return;
  }
  for (const message of messagesOf(json, listPath)) post(id, message);
};
