import { createHash } from 'node:crypto';
import { parseEnvAsset } from '../../../src/platform/env/env';

/** Where the OneSignal web SDK's script comes from, when the web build registers for push. */
const pushSdkScriptOrigin = 'https://cdn.onesignal.com';
/** Where that SDK then sends the registration. */
const pushSdkConnectOrigins = ['https://onesignal.com', 'https://*.onesignal.com'];

export interface PolicySources {
  /** Hosts scripts may also come from, beyond the app itself. */
  scriptOrigins?: readonly string[];
  /** Inline scripts that may run, by the hash of their text ("sha256-…"); any other inline script is blocked. */
  scriptHashes?: readonly string[];
  /** Hosts the app may call beyond itself (the HR API, the Slack webhook); any host when absent. */
  connectOrigins?: readonly string[];
  /** Sent as a header: then it also forbids every frame around the app (a meta tag cannot). */
  header?: boolean;
}

const quoted = (hashes: readonly string[]): string[] => hashes.map((hash) => `'${hash}'`);

/**
 * The client's Content-Security-Policy, the same in the built page's meta tag and in the header a
 * host sends with it: scripts only from the app itself (and the push SDK's host where it is used),
 * no inline script unless its hash is named, styles inline for the UI toolkit, no plugins.
 */
export function contentSecurityPolicy({ scriptOrigins = [], scriptHashes = [], connectOrigins, header = false }: PolicySources): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptOrigins, ...quoted(scriptHashes)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    connectOrigins === undefined ? 'connect-src *' : ["connect-src 'self'", ...connectOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    ...(header ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

function originOf(url: string | undefined): string[] {
  try {
    return url ? [new URL(url).origin] : [];
  } catch {
    return [];
  }
}

/**
 * What a configuration (the text of an environment asset) lets the page reach: the HR API and the
 * Slack webhook it names and, where it registers for push, the push SDK. `defaultBaseUrl` is the
 * HR API the client calls when the configuration names none.
 */
export function configuredSources(envText: string, defaultBaseUrl?: string): Required<Pick<PolicySources, 'scriptOrigins' | 'connectOrigins'>> {
  const env = parseEnvAsset(envText);
  const push = env.ONESIGNAL_APP_ID !== undefined && env.ONESIGNAL_APP_ID !== '';
  return {
    scriptOrigins: push ? [pushSdkScriptOrigin] : [],
    connectOrigins: [...new Set([...originOf(env.BASE_URL ?? defaultBaseUrl), ...originOf(env.SLACK_WEBHOOK_URL), ...(push ? pushSdkConnectOrigins : [])])],
  };
}

/** The hashes of the page's inline scripts, which alone may run: whatever else is inline was not built in. */
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map(([, script]) => `sha256-${createHash('sha256').update(script ?? '').digest('base64')}`);
}

/**
 * The policy of the built page's meta tag, which lets the page's own inline scripts run (by
 * `scriptHashes`). A build that carries its configuration names the hosts of that configuration;
 * one without (a page for any deployment) lets it call any host and load the push SDK, and the
 * header of the host that serves it narrows that.
 */
export function builtPagePolicy(envText: string | undefined, defaultBaseUrl: string, scriptHashes: readonly string[] = []): string {
  if (envText === undefined) return contentSecurityPolicy({ scriptOrigins: [pushSdkScriptOrigin], scriptHashes });
  return contentSecurityPolicy({ ...configuredSources(envText, defaultBaseUrl), scriptHashes });
}
