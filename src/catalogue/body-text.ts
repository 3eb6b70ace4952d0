export class BodyDecodingError extends Error {
  override name = 'FormatException';
}

const CHUNK = 8192;

function fromCodeUnits(units: number[] | Uint16Array): string {
  let out = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, Array.from(units.slice(i, i + CHUNK)));
  }
  return out;
}

// Where the platform has a strict decoder (the browser), it decodes; the loop below finds the bad byte.
const platformUtf8 = (() => {
  try {
    return new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
})();

/** Strict UTF-8, written out because Hermes has no TextDecoder to rely on. A leading BOM is dropped. */
export function decodeUtf8(bytes: Uint8Array): { text: string } | { badByteAt: number } {
  if (platformUtf8 !== null) {
    try {
      return { text: platformUtf8.decode(bytes) };
    } catch {
      // not UTF-8: the loop says where
    }
  }
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      units[n++] = b0;
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) [need, cp, min] = [1, b0 & 0x1f, 0x80];
    else if (b0 >= 0xe0 && b0 <= 0xef) [need, cp, min] = [2, b0 & 0x0f, 0x800];
    else if (b0 >= 0xf0 && b0 <= 0xf4) [need, cp, min] = [3, b0 & 0x07, 0x10000];
    else return { badByteAt: i };
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return { badByteAt: i };
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return { badByteAt: i };
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units[n++] = 0xd800 | (v >> 10);
      units[n++] = 0xdc00 | (v & 0x3ff);
    } else {
      units[n++] = cp;
    }
    i += need + 1;
  }
  return { text: fromCodeUnits(units.subarray(0, n)) };
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(Array.from(bytes));
}

function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

const UTF8 = new Set(['utf-8', 'utf8']);
const LATIN1 = new Set(['iso-8859-1', 'latin1', 'iso_8859-1', 'l1', 'latin-1']);
const ASCII = new Set(['us-ascii', 'ascii']);

/**
 * The body's text by the charset its content-type names. A body with no charset we know is read as
 * UTF-8 when its bytes are valid UTF-8 (JSON's own encoding) and as ISO-8859-1 otherwise.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && UTF8.has(charset)) {
    const decoded = decodeUtf8(bytes);
    if ('badByteAt' in decoded) {
      throw new BodyDecodingError(`Malformed UTF-8 at byte ${decoded.badByteAt}`);
    }
    return decoded.text;
  }
  if (charset !== null && LATIN1.has(charset)) return decodeLatin1(bytes);
  if (charset !== null && ASCII.has(charset)) {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new BodyDecodingError(`Invalid US-ASCII byte at ${bad}`);
    return decodeLatin1(bytes);
  }
  const decoded = decodeUtf8(bytes);
  return 'text' in decoded ? decoded.text : decodeLatin1(bytes);
}
