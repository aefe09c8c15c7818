// `npm run api:document`: writes the HR API document the reference server serves into docs/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { apiDocumentText, servedApiDocument } from '../server/src/served_api_document';

mkdirSync('docs', { recursive: true });
writeFileSync('docs/hr-api.openapi.json', apiDocumentText(await servedApiDocument()));
console.log('Wrote docs/hr-api.openapi.json');
