import type { CatalogueOptions } from './catalogue-server';

export const USAGE =
  'usage: npx tsx server/main.ts [--port N] [--host H] [--web DIR] [--latency MS] [--document-scheme http|https] [--public-origin URL] [--control]';

/** Reads the command line; throws with a readable message on anything it does not understand. */
export function parseCliOptions(argv: readonly string[]): CatalogueOptions {
  const options: CatalogueOptions = { port: 8787, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i] ?? '';
    const [name, inline] = flag.includes('=')
      ? [flag.slice(0, flag.indexOf('=')), flag.slice(flag.indexOf('=') + 1)]
      : [flag, undefined];
    const value = (): string => {
      const next = inline ?? argv[++i];
      if (next === undefined || next === '') throw new Error(`${name} needs a value`);
      return next;
    };
    const integer = (min: number, max: number): number => {
      const text = value();
      const n = Number(text);
      if (!/^\d+$/.test(text) || n < min || n > max)
        throw new Error(`${name} must be an integer from ${min} to ${max}, got "${text}"`);
      return n;
    };
    switch (name) {
      case '--port':
        options.port = integer(0, 65535);
        break;
      case '--host':
        options.host = value();
        break;
      case '--web':
        options.webRoot = value();
        break;
      case '--latency':
        options.latencyMs = integer(0, 600_000);
        break;
      case '--document-scheme': {
        const scheme = value();
        if (scheme !== 'http' && scheme !== 'https')
          throw new Error(`--document-scheme must be http or https, got "${scheme}"`);
        options.documentScheme = scheme;
        break;
      }
      case '--public-origin':
        options.publicOrigin = publicOrigin(value());
        break;
      case '--control':
        options.control = true;
        break;
      default:
        throw new Error(`unknown argument "${flag}"`);
    }
  }
  return options;
}

/** An http(s) origin alone: links are built by appending paths to it. */
function publicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`--public-origin must be an http or https origin, got "${text}"`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare)
    throw new Error(`--public-origin must be an http or https origin, got "${text}"`);
  return url.origin;
}
