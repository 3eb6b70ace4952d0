import type { LampiranFile } from '@/navigation/routes';
import type { VerdictKind } from '@/catalogue/regulation-verdict';
import type { ShelfStorage } from '@/store/key-value-storage';
import { ChangeListeners } from '@/lib/change-listeners';
import type { DeviceLock } from '@/lib/device-lock';
import type { SavedDocumentChange, StatusTexts } from './saved-document-change';
import { savedVerdictText } from './saved-verdict-text';
import { DownloadFailure } from './storage-failure';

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
  /** Files the catalogue has that did not come when the document was saved: asked for again later. */
  pendingFiles?: LampiranFile[];
  /** Its status changed since it was saved, and the person has not opened it since. */
  change?: StatusChange;
  /** Whether it is still in force, as last read. */
  verdict?: SavedVerdict;
  /** A newer regulation whose title says it amends or revokes this one, until the person opens that one. */
  warning?: ReferenceWarning;
  /** The regulations warned of before and opened since: never warned of again. */
  warned?: string[];
}

/** A saved document's verdict; for a revoked one, what is in force in its place once that was looked for. */
export interface SavedVerdict {
  kind: VerdictKind;
  /** The successor in force; null when it cannot be told; absent while not looked for. */
  successor?: { id: string; title: string } | null;
}

/** A regulation named as amending or revoking a saved document by its title alone. */
export interface ReferenceWarning {
  id: string;
  title: string;
}

/** A saved document whose status changed since it was saved. */
export type ChangedDocument = SavedDocument & { change: StatusChange };

/** A saved document's status before the change and now, as the detail shows them, and when it was seen. */
export interface StatusChange {
  from: string;
  to: string;
  at: number;
  /** The verdict now, when it or its successor changed: "Tidak berlaku, Pengganti yang berlaku: …". */
  verdict?: string;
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

/** Some of a document's files, fetched: the PDFs that came, the ones the catalogue has none of, the rest. */
export interface FilesDownload {
  pdfs: { file: LampiranFile; bytes: Uint8Array }[];
  none: LampiranFile[];
  failed: LampiranFile[];
}

/** How the answers are kept in the shelf's store, beside its list. The shelf calls it while holding the lock. */
export interface AnswerKeeper {
  get(url: string): Promise<{ text: string; savedAt: number } | null>;
  /** The store item that keeps `text` for `url`. */
  entry(url: string, text: string): [string, string];
  /** The store item of `url`'s answer. */
  keyOf(url: string): string;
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
  /** The list and the answers; each change of them is one write of the store. */
  storage: ShelfStorage;
  /** Held by every change, in every tab. */
  lock: DeviceLock;
  answers: AnswerKeeper;
  files: FileKeeper;
  /**
   * Runs a write of `chars` characters to `storage`, making room for it where the store refuses it for
   * want of room and holds something that can go.
   */
  room?(chars: number, write: () => Promise<void>): Promise<void>;
  download(id: string): Promise<DocumentDownload>;
  downloadFiles(id: string, files: readonly LampiranFile[]): Promise<FilesDownload>;
  /** The addresses whose answers a saved document keeps. */
  answerUrlsOf(id: string): readonly string[];
  /** Calls `changed` when another tab changes the list; returns the unsubscribe. */
  watchOutside?(changed: () => void): () => void;
  /** The answers whose renewal is compared with the saved copy, and how. */
  watched?: WatchedAnswers;
  /** Resolves once the renewals asked so far have reached the shelf, asked before it may have loaded. */
  renewalsAsked?(): Promise<void>;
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
 * else: each change reads it fresh under the lock, which every tab shares, from a store every tab sees
 * alike, so a tab never writes a list that lacks another tab's change. A save downloads first, then
 * writes the files, then the answers and the list in one write, and takes back the files when that
 * fails; a removal takes the document off the list first. What a change cut short leaves behind is
 * removed by the next start's recovery.
 */
export class SavedShelf {
  private readonly listeners: ChangeListeners;
  // renewals asked in this tab and not yet written
  private renewing: Promise<unknown> = Promise.resolve();
  private recovery: Promise<void> | null = null;
  // the pending files this tab is fetching, by document
  private readonly fetching = new Map<string, Promise<void>>();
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
    const saving = this.deps.download(id).then(
      (download) => this.deps.lock.run(() => this.keep(download)),
      (error: unknown) => Promise.reject(new DownloadFailure(error)),
    );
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
    await this.settled();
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

  /**
   * Asks again for the files of a saved document that did not come when it was saved, and keeps the
   * ones that come; a file the catalogue now says it has none of is no longer waited for.
   */
  fetchPendingFiles(id: string): Promise<void> {
    const running = this.fetching.get(id);
    if (running !== undefined) return running;
    const fetching = this.fetchPending(id).finally(() => this.fetching.delete(id));
    this.fetching.set(id, fetching);
    return fetching;
  }

  /** Resolves once every renewal this tab asked before is written. */
  async settled(): Promise<void> {
    await this.deps.renewalsAsked?.();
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
   * Keeps the verdict a round read for a saved document, whose record says `status` now. A verdict or
   * successor other than the one kept marks the document as a changed status does, with the new verdict;
   * the first one kept, or a successor first looked for, marks nothing. True when it marked.
   */
  judged(id: string, verdict: SavedVerdict, status: string): Promise<boolean> {
    const judging = this.deps.lock.run(async () => {
      const kept = (await this.readList()) ?? [];
      const document = kept.find((d) => d.id === id);
      if (document === undefined) return false;
      const before = document.verdict;
      const changed =
        before !== undefined &&
        (before.kind !== verdict.kind ||
          (before.successor !== undefined &&
            verdict.successor !== undefined &&
            !sameSuccessor(before.successor, verdict.successor)));
      const next: SavedVerdict = verdict.kind === before?.kind && verdict.successor === undefined ? before : verdict;
      if (!changed && sameVerdict(before, next)) return false;
      const mark: StatusChange | undefined = changed
        ? {
            from: document.change?.from ?? status,
            to: document.change?.to ?? status,
            at: this.now(),
            verdict: savedVerdictText(next),
          }
        : document.change;
      await this.writeList(kept.map((d) => (d.id === id ? { ...d, verdict: next, change: mark } : d)));
      return changed;
    });
    return this.notifyAfter(judging);
  }

  /** Warns of `warning` on the saved document `id`, unless it was warned of and opened before. */
  warn(id: string, warning: ReferenceWarning): Promise<void> {
    const adding = this.deps.lock.run(async () => {
      const kept = (await this.readList()) ?? [];
      const document = kept.find((d) => d.id === id);
      if (document === undefined || document.warning?.id === warning.id || document.warned?.includes(warning.id)) {
        return false;
      }
      await this.writeList(kept.map((d) => (d.id === id ? { ...d, warning } : d)));
      return true;
    });
    return adding.then((warned) => {
      if (warned) this.notify();
    });
  }

  /** The person opened the regulation warned of on `id`: the warning goes, for good. */
  warningSeen(id: string): Promise<void> {
    const clearing = this.deps.lock.run(async () => {
      const kept = (await this.readList()) ?? [];
      const document = kept.find((d) => d.id === id);
      if (document?.warning === undefined) return;
      const warned = [...(document.warned ?? []), document.warning.id];
      await this.writeList(kept.map((d) => (d.id === id ? { ...withoutWarning(d), warned } : d)));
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
    const written: string[] = [];
    const saved = keepingOlderFiles({ ...document, savedAt: this.now() }, before);
    try {
      for (const { file, bytes } of pdfs) {
        const name = savedFileName(document.id, file);
        await files.writeFile(name, bytes);
        written.push(name);
      }
      // the answers and the list that owns them land together or not at all
      await this.write([
        ...answers.map(({ url, text }) => answerKeeper.entry(url, text)),
        this.listEntry([...kept.filter((d) => d.id !== document.id), saved]),
      ]);
    } catch (error) {
      // a document saved before keeps its copy (a file is replaced only whole); a new one leaves nothing
      if (before === undefined) await Promise.all(written.map((name) => files.removeFile(name).catch(() => {})));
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
      await this.write([answers.entry(url, text)]);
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
    if (change.kind === 'unchanged') {
      await this.write([answers.entry(url, text)]);
      return false;
    }
    // the renewed copy and its mark are one write: a copy renewed without its mark would hide the change for good
    const mark: StatusChange = { from: document.change?.from ?? change.from, to: change.to, at: this.now() };
    await this.write([
      answers.entry(url, text),
      this.listEntry(documents.map((d) => (d.id === document.id ? { ...d, change: mark } : d))),
    ]);
    return true;
  }

  private async fetchPending(id: string): Promise<void> {
    const pending = (await this.find(id))?.pendingFiles ?? [];
    if (pending.length === 0) return;
    const fetched = await this.deps.downloadFiles(id, pending);
    if (fetched.pdfs.length === 0 && fetched.none.length === 0) return;
    const kept = await this.deps.lock.run(() => this.keepFetched(id, fetched));
    if (kept) this.notify();
  }

  /** True when the document's list entry changed. */
  private async keepFetched(id: string, { pdfs, none }: FilesDownload): Promise<boolean> {
    const { files } = this.deps;
    const kept = (await this.readList()) ?? [];
    const document = kept.find((d) => d.id === id);
    // removed, or saved anew, meanwhile
    const waiting = pdfs.filter(({ file }) => document?.pendingFiles?.includes(file));
    if (document === undefined || (waiting.length === 0 && none.length === 0)) return false;
    const written: string[] = [];
    try {
      for (const { file, bytes } of waiting) {
        await files.writeFile(savedFileName(id, file), bytes);
        written.push(savedFileName(id, file));
      }
      const came = waiting.map(({ file }) => file);
      const left = (document.pendingFiles ?? []).filter((file) => !came.includes(file) && !none.includes(file));
      const { pendingFiles: _pending, ...rest } = document;
      const completed: SavedDocument = {
        ...rest,
        files: [...document.files, ...came.filter((file) => !document.files.includes(file))],
        ...(left.length > 0 ? { pendingFiles: left } : {}),
      };
      await this.write([this.listEntry(kept.map((d) => (d.id === id ? completed : d)))]);
      return true;
    } catch (error) {
      await Promise.all(written.map((name) => files.removeFile(name).catch(() => {})));
      throw error;
    }
  }

  private async discard(id: string, documentFiles: readonly LampiranFile[]) {
    const { answers, storage } = this.deps;
    // what fails to go now is left to the next recovery
    await Promise.all([
      ...documentFiles.map((file) => this.deps.files.removeFile(savedFileName(id, file)).catch(() => {})),
      storage.multiRemove(this.deps.answerUrlsOf(id).map((url) => answers.keyOf(url))).catch(() => {}),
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

  /** Writes a list that keeps what it had or less: a removal, a mark seen. */
  private writeList(documents: SavedDocument[]) {
    return this.deps.storage.multiSet([this.listEntry(documents)]);
  }

  private listEntry(documents: SavedDocument[]): [string, string] {
    return [SAVED_LIST_KEY, JSON.stringify(documents)];
  }

  /** One change of the store that keeps more: every item of `pairs` is written, or none. */
  private write(pairs: [string, string][]): Promise<void> {
    const { storage, room } = this.deps;
    const writeAll = () => storage.multiSet(pairs);
    if (room === undefined) return writeAll();
    return room(
      pairs.reduce((sum, [key, value]) => sum + key.length + value.length, 0),
      writeAll,
    );
  }
}

/**
 * A document saved again whose file did not come this time keeps the copy it had; only a file it
 * never had is pending.
 */
function keepingOlderFiles(saved: SavedDocument, before: SavedDocument | undefined): SavedDocument {
  const { pendingFiles, ...rest } = saved;
  const older = (pendingFiles ?? []).filter((file) => before?.files.includes(file));
  const pending = (pendingFiles ?? []).filter((file) => !older.includes(file));
  return { ...rest, files: [...saved.files, ...older], ...(pending.length > 0 ? { pendingFiles: pending } : {}) };
}

function withoutChange({ change: _change, ...document }: SavedDocument): SavedDocument {
  return document;
}

const isFileList = (value: unknown): value is LampiranFile[] =>
  Array.isArray(value) && value.every((file) => file === 'lampiran' || file === 'abstrak');

function withoutWarning({ warning: _warning, ...document }: SavedDocument): SavedDocument {
  return document;
}

const sameSuccessor = (a: SavedVerdict['successor'], b: SavedVerdict['successor']): boolean =>
  a === b || (a != null && b != null && a.id === b.id && a.title === b.title);

const sameVerdict = (a: SavedVerdict | undefined, b: SavedVerdict): boolean =>
  a !== undefined && a.kind === b.kind && sameSuccessor(a.successor, b.successor);

const isChange = (value: unknown): value is StatusChange =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StatusChange).from === 'string' &&
  typeof (value as StatusChange).to === 'string' &&
  typeof (value as StatusChange).at === 'number';

const VERDICT_KINDS: readonly unknown[] = ['inForce', 'amended', 'revoked', 'noEffect'] satisfies VerdictKind[];

const isNamedDocument = (value: unknown): value is ReferenceWarning =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ReferenceWarning).id === 'string' &&
  typeof (value as ReferenceWarning).title === 'string';

const isVerdict = (value: unknown): value is SavedVerdict => {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, successor } = value as SavedVerdict;
  return VERDICT_KINDS.includes(kind) && (successor === undefined || successor === null || isNamedDocument(successor));
};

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
    // a damaged mark, verdict or warning is dropped, the document kept; damaged pending files are asked for no more
    return documents.map((d) => {
      const document = d.change === undefined || isChange(d.change) ? d : withoutChange(d);
      const { pendingFiles, verdict, warning, warned, ...rest } = document;
      return {
        ...rest,
        ...(pendingFiles !== undefined && isFileList(pendingFiles) ? { pendingFiles } : {}),
        ...(isVerdict(verdict) ? { verdict } : {}),
        ...(isNamedDocument(warning) ? { warning } : {}),
        ...(Array.isArray(warned) ? { warned: warned.filter((id) => typeof id === 'string') } : {}),
      };
    });
  } catch {
    return null;
  }
}
