/*
 * Runs the shared walk in WebKit, opened by this engine's opener.
 */
import { openWebKit } from './webkit';
import { walkThrough } from './walk';

walkThrough('WebKit', openWebKit);
