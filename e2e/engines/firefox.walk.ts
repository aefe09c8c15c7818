/*
 * Registers the shared walk's steps for Firefox, whose opener runs only in `beforeAll`.
 */
import { openFirefox } from './firefox';
import { walkThrough } from './walk';

walkThrough('Firefox', openFirefox);
