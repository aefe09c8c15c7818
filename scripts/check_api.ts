// `npm run check-api -- <BASE_URL> <email> <password>`: checks an HR back end against the HR API
// document before the app is pointed at it. It signs in and calls the read-only operations only.
import { readFileSync } from 'node:fs';
import { checkBackEnd, type ApiDocument } from './api_check/back_end_check';
import { reportLines } from './api_check/report_lines';

const [baseUrl, email, password] = process.argv.slice(2);
if (!baseUrl || !email || !password || !/^https?:\/\/[^/]/.test(baseUrl)) {
  console.error('Usage: npm run check-api -- <BASE_URL> <email> <password>   (BASE_URL as the app gets it, ending in /api)');
  process.exit(2);
}
const document = JSON.parse(readFileSync(new URL('../docs/hr-api.openapi.json', import.meta.url), 'utf8')) as ApiDocument;
const reports = await checkBackEnd(baseUrl.replace(/\/+$/, ''), { email, password }, document);
const { lines, failed } = reportLines(reports);
console.log(lines.join('\n'));
process.exit(failed ? 1 : 0);
