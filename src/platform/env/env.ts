/**
 * The configuration read from the environment asset "env/app.env" once at start-up.
 * A changed value takes effect at the next start.
 */
class EnvValues {
  private values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * An address setting made whole: a path such as "/api" is taken on the page's own address, so
   * that a client served by the HR API's own server reaches it at whatever address it was opened
   * at; a full URL stays as it is. Without a page (no base) the value is given as it stands.
   */
  url(key: string, base: string | undefined = globalThis.location?.href): string | undefined {
    const value = this.get(key);
    if (value === undefined || base === undefined) return value;
    try {
      return new URL(value, base).href;
    } catch {
      return value;
    }
  }

  /** Replaces every value; start-up calls it once with the parsed asset. */
  setAll(values: Record<string, string>): void {
    this.values = new Map(Object.entries(values));
  }
}

export const env = new EnvValues();

/** Kept out of every message: the asset may hold secrets such as the Slack webhook URL. */
export class EnvAssetError extends Error {}

/**
 * One KEY=VALUE per line; blank lines and lines starting with # are ignored;
 * a value may be wrapped in single or double quotes. The first "=" separates.
 */
export function parseEnvAsset(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

/** Loads the asset; a missing or empty asset ends start-up with an error. */
export async function loadEnvAsset(path = 'env/app.env', fetchText: (path: string) => Promise<Response> = fetch): Promise<void> {
  let response: Response;
  try {
    response = await fetchText(path);
  } catch {
    throw new EnvAssetError(`The configuration asset ${path} could not be read.`);
  }
  if (!response.ok) throw new EnvAssetError(`The configuration asset ${path} is missing.`);
  const values = parseEnvAsset(await response.text());
  if (Object.keys(values).length === 0) throw new EnvAssetError(`The configuration asset ${path} is empty.`);
  env.setAll(values);
}

let startLoad: Promise<void> | undefined;

/** The asset as start-up loads it: once, however many parts of the start ask for it. */
export const loadStartEnvAsset = (): Promise<void> => (startLoad ??= loadEnvAsset());
