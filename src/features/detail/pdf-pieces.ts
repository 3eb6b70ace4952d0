/** One piece of a PDF's bytes as base64, as the phone's reader is handed them across the webview's bridge. */
export interface PdfPiece {
  base64: string;
  /** Whether the bytes end with this piece. */
  last: boolean;
}

// base64 characters per piece: a whole number of 4-character groups, so each piece decodes on its own; a
// message of this size crosses the bridge without a spike in memory on either side
export const PIECE_CHARS = 4 * 131_072;

/** Piece `index` (from 0) of the base64 text of a file. */
export function pieceOf(base64: string, index: number): PdfPiece {
  const start = index * PIECE_CHARS;
  if (!Number.isInteger(index) || index < 0 || start > base64.length) throw new RangeError(`no piece ${index}`);
  return { base64: base64.slice(start, start + PIECE_CHARS), last: start + PIECE_CHARS >= base64.length };
}

/** The bytes of one piece's base64. */
export function pieceBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Asks for the pieces in turn until the last and joins their bytes; `signal` stops it between pieces. */
export async function readPieces(
  read: (index: number) => Promise<PdfPiece>,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let length = 0;
  for (let index = 0; ; index++) {
    signal?.throwIfAborted();
    const piece = await read(index);
    const bytes = pieceBytes(piece.base64);
    parts.push(bytes);
    length += bytes.length;
    if (piece.last) break;
  }
  const whole = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
