import type { Catalogue, StatusNote } from './catalogue-types';
import { BadRequest } from './http-answer';

/** A test's change of one document's status, with the notes its status section then holds. */
export interface StatusEdit {
  id: number;
  status: string;
  /** Replaces the document's status notes; left out, they stay as they are. A note's `url` replaces its target's address. */
  notes?: StatusNote[];
}

const MAX_TEXT = 500;
const NOTE_KEYS = ['status_peraturan', 'catatan', 'judul'] as const;
const ADDRESS = /^https?:\/\/[\x21-\x7e]+$/;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

/** Checks an edit sent as JSON; throws with a message naming the first fault. */
export function validateStatusEdit(body: unknown): StatusEdit {
  const { id, status, notes } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new BadRequest('"id" must be an integer');
  if (!isText(status)) throw new BadRequest(`"status" must be a string of at most ${MAX_TEXT} characters`);
  if (notes === undefined) return { id, status };
  if (!Array.isArray(notes)) throw new BadRequest('"notes" must be an array');
  const checked = notes.map((note: unknown, i): StatusNote => {
    const record = (typeof note === 'object' && note !== null ? note : {}) as Record<string, unknown>;
    for (const key of NOTE_KEYS) {
      if (record[key] !== null && !isText(record[key]))
        throw new BadRequest(`notes[${i}].${key} must be a string or null`);
    }
    if (typeof record.targetId !== 'number' || !Number.isInteger(record.targetId)) {
      throw new BadRequest(`notes[${i}].targetId must be an integer`);
    }
    if (record.url !== undefined && !(isText(record.url) && ADDRESS.test(record.url))) {
      throw new BadRequest(`notes[${i}].url must be an absolute http or https address`);
    }
    return {
      status_peraturan: record.status_peraturan as string | null,
      catatan: record.catatan as string | null,
      judul: record.judul as string | null,
      targetId: record.targetId,
      ...(record.url === undefined ? {} : { url: record.url }),
    };
  });
  return { id, status, notes: checked };
}

/**
 * Status changes made by tests, as the catalogue would make them when a regulation is revoked or amended;
 * `restore` puts every changed document back as it was made.
 */
export class StatusEdits {
  private readonly originals = new Map<number, { status: string; notes: StatusNote[] | undefined }>();

  constructor(private readonly catalogue: Catalogue) {}

  /** False when the catalogue has no document of that id. */
  apply({ id, status, notes }: StatusEdit): boolean {
    const document = this.catalogue.byId.get(id);
    if (document === undefined) return false;
    const sections = this.catalogue.sections.get(id);
    if (!this.originals.has(id)) this.originals.set(id, { status: document.status, notes: sections?.status });
    document.status = status;
    if (notes !== undefined && sections !== undefined) sections.status = notes;
    return true;
  }

  restore(): void {
    for (const [id, { status, notes }] of this.originals) {
      const document = this.catalogue.byId.get(id);
      const sections = this.catalogue.sections.get(id);
      if (document !== undefined) document.status = status;
      if (sections !== undefined && notes !== undefined) sections.status = notes;
    }
    this.originals.clear();
  }
}
