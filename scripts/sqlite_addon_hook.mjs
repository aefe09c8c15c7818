// Loaded with --import into every process of a test run on another Node.js than the one
// node_modules was installed with: better-sqlite3's native addon is built per Node.js release
// line, so its loading is pointed at the build for this one (BETTER_SQLITE3_ADDON), leaving the
// installed build for the machine's own Node.js untouched.
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';

const addon = process.env.BETTER_SQLITE3_ADDON;
if (!addon) throw new Error('BETTER_SQLITE3_ADDON names no build of better-sqlite3 for this Node.js');
const addonUrl = pathToFileURL(addon).href;

registerHooks({
  resolve(specifier, context, nextResolve) {
    const resolved = nextResolve(specifier, context);
    return resolved.url.endsWith('/node_modules/better-sqlite3/build/Release/better_sqlite3.node') ? { ...resolved, url: addonUrl } : resolved;
  },
});
