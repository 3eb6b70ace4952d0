import type { LampiranFile } from '@/navigation/routes';
import type { KeyValueBackend } from '@/store/timed-store';

/** One saved document as the saved list shows it. */
export interface SavedDocument {
  id: string;
  title: string;
  /** Jenis Dokumen and Tahun Terbit, as the detail shows them. */
  jenis: string;
  tahun: string;
  savedAt: number;
  /** The files kept on the device; a document may have no attachment or no abstract. */
  files: LampiranFile[];
}

/** One catalogue answer of a document, as its address and body text. */
export interface SavedAnswer {
  url: string;
  text: string;
}

/** Everything a document is saved with, fetched before anything is written. */
export interface DocumentDownload {
  document: Omit<SavedDocument, 'savedAt'>;
  answers: SavedAnswer[];
  pdfs: { file: LampiranFile; bytes: Uint8Array }[];
}

/** Where the answers live: a store that keeps them until removed. */
export interface AnswerKeeper {
  put(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the PDF files live: files on the phone, the browser's Cache Storage on the web. */
export interface FileKeeper {
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  removeFile(name: string): Promise<void>;
}

export interface SavedShelfDeps {
  backend: KeyValueBackend;
  answers: AnswerKeeper;
  files: FileKeeper;
  download(id: string): Promise<DocumentDownload>;
  now?: () => number;
}

const LIST_KEY = 'saved:documents';

/** The device file name of one of a document's PDFs. */
export const savedFileName = (id: string, file: LampiranFile) => `${id}-${file}.pdf`;

/**
 * The documents kept on the device with their answers and files. A save writes the files and
 * answers first and the list last, and takes back what it wrote when any step fails, so a full or
 * refused store leaves the device as it was. Changes run one after another.
 */
export class SavedShelf {
  private list: Promise<SavedDocument[]> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;

  constructor(private readonly deps: SavedShelfDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Saved documents, newest first. */
  async documents(): Promise<SavedDocument[]> {
    await this.queue;
    return [...(await this.load())].sort((a, b) => b.savedAt - a.savedAt);
  }

  async find(id: string): Promise<SavedDocument | null> {
    return (await this.documents()).find((d) => d.id === id) ?? null;
  }

  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  save(id: string): Promise<SavedDocument> {
    return this.change(async () => {
      const kept = await this.load();
      const download = await this.deps.download(id);
      const written: (() => Promise<void>)[] = [];
      try {
        for (const { file, bytes } of download.pdfs) {
          const name = savedFileName(id, file);
          await this.deps.files.writeFile(name, bytes);
          written.push(() => this.deps.files.removeFile(name));
        }
        for (const { url, text } of download.answers) {
          await this.deps.answers.put(url, text);
          written.push(() => this.deps.answers.remove(url));
        }
        const saved: SavedDocument = { ...download.document, savedAt: this.now() };
        await this.writeList([...kept.filter((d) => d.id !== id), saved]);
        return saved;
      } catch (error) {
        // a document saved before keeps what it had; a new one leaves nothing behind
        if (!kept.some((d) => d.id === id)) await Promise.all(written.map((undo) => undo().catch(() => {})));
        throw error;
      }
    });
  }

  /** Takes the document off the list, then deletes its answers and files. */
  remove(id: string, answerUrls: readonly string[]): Promise<void> {
    return this.change(async () => {
      const kept = await this.load();
      const doc = kept.find((d) => d.id === id);
      await this.writeList(kept.filter((d) => d.id !== id));
      const files = doc?.files ?? [];
      await Promise.all([
        ...files.map((file) => this.deps.files.removeFile(savedFileName(id, file)).catch(() => {})),
        ...answerUrls.map((url) => this.deps.answers.remove(url).catch(() => {})),
      ]);
    });
  }

  private change<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => {});
    return next.finally(() => this.listeners.forEach((listener) => listener()));
  }

  private load(): Promise<SavedDocument[]> {
    this.list ??= this.deps.backend.getItem(LIST_KEY).then(parseList, () => []);
    return this.list;
  }

  private async writeList(documents: SavedDocument[]) {
    await this.deps.backend.setItem(LIST_KEY, JSON.stringify(documents));
    this.list = Promise.resolve(documents);
  }
}

function parseList(text: string | null): SavedDocument[] {
  if (text === null) return [];
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return [];
    return rows.filter(
      (r): r is SavedDocument =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.id === 'string' &&
        typeof r.title === 'string' &&
        typeof r.savedAt === 'number' &&
        Array.isArray(r.files),
    );
  } catch {
    return [];
  }
}
