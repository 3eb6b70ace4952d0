import type { LampiranFile } from '@/navigation/routes';
import type { KeyValueStorage } from '@/store/key-value-storage';
import { ChangeListeners } from '@/lib/change-listeners';
import type { DeviceLock } from '@/lib/device-lock';
import type { SavedDocumentChange, StatusTexts } from './saved-document-change';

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
  /** Its status changed since it was saved, and the person has not opened it since. */
  change?: StatusChange;
}

/** A saved document whose status changed since it was saved. */
export type ChangedDocument = SavedDocument & { change: StatusChange };

/** A saved document's status before the change and now, as the detail shows them, and when it was seen. */
export interface StatusChange {
  from: string;
  to: string;
  at: number;
}

/** One catalogue answer of a document, as its address and body text. */
export interface DocumentAnswer {
  url: string;
  text: string;
}

/** Everything a document is saved with, fetched before anything is written. */
export interface DocumentDownload {
  document: Omit<SavedDocument, 'savedAt'>;
  answers: DocumentAnswer[];
  pdfs: { file: LampiranFile; bytes: Uint8Array }[];
}

/** Where the answers live. The shelf calls it while holding the lock. */
export interface AnswerKeeper {
  get(url: string): Promise<{ text: string; savedAt: number } | null>;
  write(url: string, text: string): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes every answer whose address is not in `owned`. */
  keepOnly(owned: ReadonlySet<string>): Promise<void>;
}

/** Where the PDF files live: files on the phone, the browser's Cache Storage on the web. */
export interface FileKeeper {
  /** Replaces a file only once the new one is written whole. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  removeFile(name: string): Promise<void>;
  listFiles(): Promise<string[]>;
}

export interface SavedShelfDeps {
  storage: KeyValueStorage;
  /** Held by every change, in every tab. */
  lock: DeviceLock;
  answers: AnswerKeeper;
  files: FileKeeper;
  download(id: string): Promise<DocumentDownload>;
  /** The addresses whose answers a saved document keeps. */
  answerUrlsOf(id: string): readonly string[];
  /** Calls `changed` when another tab changes the list; returns the unsubscribe. */
  watchOutside?(changed: () => void): () => void;
  /** The answers whose renewal is compared with the saved copy, and how. */
  watched?: WatchedAnswers;
  now?: () => number;
}

export interface WatchedAnswers {
  /** The addresses of a document's record and status section. */
  urlsOf(id: string): { record: string; status: string };
  change(id: string, saved: StatusTexts, fresh: Partial<StatusTexts>): Promise<SavedDocumentChange>;
}

export const SAVED_LIST_KEY = 'saved:documents';

/** The device file name of one of a document's PDFs. */
export const savedFileName = (id: string, file: LampiranFile) => `${id}-${file}.pdf`;

/**
 * The documents kept on the device with their answers and files. The list is the index of everything
 * else: each change reads it fresh under the lock, which every tab shares, so a tab never writes a list
 * that lacks another tab's change. A save downloads first, then writes the files and answers and the
 * list last, and takes back what it wrote when a step fails; a removal takes the document off the list
 * first. What a change cut short leaves behind is removed by the next start's recovery.
 */
export class SavedShelf {
  private readonly listeners: ChangeListeners;
  // renewals asked in this tab and not yet written
  private renewing: Promise<unknown> = Promise.resolve();
  private recovery: Promise<void> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: SavedShelfDeps) {
    this.now = deps.now ?? Date.now;
    this.listeners = new ChangeListeners(deps.watchOutside?.bind(deps));
  }

  /** Saved documents, newest first. */
  async documents(): Promise<SavedDocument[]> {
    void this.recover();
    const documents = (await this.readList()) ?? [];
    return documents.sort((a, b) => b.savedAt - a.savedAt);
  }

  async find(id: string): Promise<SavedDocument | null> {
    return (await this.documents()).find((d) => d.id === id) ?? null;
  }

  /** Calls `listener` after each change, in this tab or another; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  save(id: string): Promise<SavedDocument> {
    // the download holds no lock: only the writes wait for another tab's
    const saving = this.deps.download(id).then((download) => this.deps.lock.run(() => this.keep(download)));
    return this.notifyAfter(saving);
  }

  /** Takes the document off the list, then deletes its answers and files. */
  remove(id: string): Promise<void> {
    const removing = this.deps.lock.run(async () => {
      const kept = (await this.readList()) ?? [];
      const document = kept.find((d) => d.id === id);
      if (document === undefined) return;
      await this.writeList(kept.filter((d) => d.id !== id));
      await this.discard(id, document.files);
    });
    return this.notifyAfter(removing);
  }

  /** The answer kept for `url`, after every renewal this tab asked before. */
  async answer(url: string): Promise<{ text: string; savedAt: number } | null> {
    await this.renewing;
    return this.deps.answers.get(url);
  }

  /**
   * Renews a kept answer with a good fresh one; an address no saved document keeps stays out. A
   * document's record or status rows are compared with the saved copy first: a change marks the
   * document (from the status it was saved with, while the mark stands), and an answer that cannot be
   * read in full renews nothing.
   */
  renewAnswer(url: string, text: string): Promise<void> {
    const renewal = this.deps.lock.run(() => this.renew(url, text));
    this.renewing = Promise.all([this.renewing, renewal.catch(() => {})]);
    return renewal.then((marked) => {
      if (marked) this.notify();
    });
  }

  /** Resolves once every renewal this tab asked before is written. */
  async settled(): Promise<void> {
    await this.renewing;
  }

  /** The person opened the document: its change mark goes. */
  markSeen(id: string): Promise<void> {
    const clearing = this.deps.lock.run(async () => {
      const kept = (await this.readList()) ?? [];
      const document = kept.find((d) => d.id === id);
      if (document?.change === undefined) return;
      await this.writeList(kept.map((d) => (d.id === id ? withoutChange(d) : d)));
    });
    return this.notifyAfter(clearing);
  }

  /**
   * Once per start: removes the answers and files that no listed document owns, left by a save or
   * removal cut short (or by an older build's two tabs). They are removed, not listed again: a removal
   * leaves them only after the person took the document off, and a save cut short may lack some of
   * them, so either way nobody expects them back. Skipped where another tab could be saving unseen.
   */
  recover(): Promise<void> {
    this.recovery ??= this.deps.lock.exclusive
      ? this.deps.lock.run(() => this.removeStrays()).catch(() => {})
      : Promise.resolve();
    return this.recovery;
  }

  private async keep({ document, answers, pdfs }: DocumentDownload): Promise<SavedDocument> {
    const { answers: answerKeeper, files } = this.deps;
    const kept = (await this.readList()) ?? [];
    const before = kept.find((d) => d.id === document.id);
    const written: (() => Promise<void>)[] = [];
    const saved: SavedDocument = { ...document, savedAt: this.now() };
    try {
      for (const { file, bytes } of pdfs) {
        const name = savedFileName(document.id, file);
        await files.writeFile(name, bytes);
        written.push(() => files.removeFile(name));
      }
      for (const { url, text } of answers) {
        await answerKeeper.write(url, text);
        written.push(() => answerKeeper.remove(url));
      }
      await this.writeList([...kept.filter((d) => d.id !== document.id), saved]);
    } catch (error) {
      // a document saved before keeps its copy (a file is replaced only whole); a new one leaves nothing
      if (before === undefined) await Promise.all(written.map((undo) => undo().catch(() => {})));
      throw error;
    }
    const gone = (before?.files ?? []).filter((file) => !saved.files.includes(file));
    await Promise.all(gone.map((file) => files.removeFile(savedFileName(document.id, file)).catch(() => {})));
    return saved;
  }

  /** True when the renewal marked a document. */
  private async renew(url: string, text: string): Promise<boolean> {
    const { answers, watched } = this.deps;
    const kept = await answers.get(url);
    if (kept === null) return false;
    const documents = (await this.readList()) ?? [];
    const document = watched && documents.find((d) => Object.values(watched.urlsOf(d.id)).includes(url));
    if (watched === undefined || document === undefined) {
      await answers.write(url, text);
      return false;
    }
    const urls = watched.urlsOf(document.id);
    const part = url === urls.record ? 'record' : 'status';
    const other = await answers.get(part === 'record' ? urls.status : urls.record);
    const saved =
      part === 'record'
        ? { record: kept.text, status: other?.text ?? '' }
        : { record: other?.text ?? '', status: kept.text };
    const change = await watched.change(document.id, saved, { [part]: text });
    if (change.kind === 'bad') return false;
    await answers.write(url, text);
    if (change.kind === 'unchanged') return false;
    const mark: StatusChange = { from: document.change?.from ?? change.from, to: change.to, at: this.now() };
    await this.writeList(documents.map((d) => (d.id === document.id ? { ...d, change: mark } : d)));
    return true;
  }

  private async discard(id: string, documentFiles: readonly LampiranFile[]) {
    // what fails to go now is left to the next recovery
    await Promise.all([
      ...documentFiles.map((file) => this.deps.files.removeFile(savedFileName(id, file)).catch(() => {})),
      ...this.deps.answerUrlsOf(id).map((url) => this.deps.answers.remove(url).catch(() => {})),
    ]);
  }

  private async removeStrays() {
    const documents = await this.readList();
    // a list that cannot be read says nothing of what is owned
    if (documents === null) return;
    await this.deps.answers.keepOnly(new Set(documents.flatMap((d) => this.deps.answerUrlsOf(d.id))));
    const owned = new Set(documents.flatMap((d) => d.files.map((file) => savedFileName(d.id, file))));
    const stray = (await this.deps.files.listFiles()).filter((name) => !owned.has(name));
    await Promise.all(stray.map((name) => this.deps.files.removeFile(name)));
  }

  private notifyAfter<T>(change: Promise<T>): Promise<T> {
    return change.finally(() => this.notify());
  }

  private notify() {
    this.listeners.notify();
  }

  /** The list as stored now; null when it is there but damaged. */
  private async readList(): Promise<SavedDocument[] | null> {
    return parseList(await this.deps.storage.getItem(SAVED_LIST_KEY));
  }

  private writeList(documents: SavedDocument[]) {
    return this.deps.storage.setItem(SAVED_LIST_KEY, JSON.stringify(documents));
  }
}

function withoutChange({ change: _change, ...document }: SavedDocument): SavedDocument {
  return document;
}

const isChange = (value: unknown): value is StatusChange =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StatusChange).from === 'string' &&
  typeof (value as StatusChange).to === 'string' &&
  typeof (value as StatusChange).at === 'number';

function parseList(text: string | null): SavedDocument[] | null {
  if (text === null) return [];
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return null;
    const documents = rows.filter(
      (r): r is SavedDocument =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.id === 'string' &&
        typeof r.title === 'string' &&
        typeof r.savedAt === 'number' &&
        Array.isArray(r.files),
    );
    // a damaged mark is dropped, the document kept
    return documents.map((d) => (d.change === undefined || isChange(d.change) ? d : withoutChange(d)));
  } catch {
    return null;
  }
}
