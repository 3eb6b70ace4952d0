import { File } from 'expo-file-system';
import { pieceOf, type PdfPiece } from './pdf-pieces';

/** A device file's pieces for a webview page: the file is read as base64 once, when the first is asked. */
export function filePieces(uri: string): (index: number) => Promise<PdfPiece> {
  let base64: Promise<string> | null = null;
  return async (index) => {
    base64 ??= new File(uri).base64();
    return pieceOf(await base64, index);
  };
}
