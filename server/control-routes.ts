/*
 * Answers the calls a test makes to steer the server while it runs. `answer` matches method and
 * path as one exact string, reads and validates a JSON body where the endpoint takes one, and only
 * then touches the shared script book, request log or catalogue changes. A refused body therefore
 * leaves all three as they were.
 */
import type { IncomingMessage } from 'node:http';
import { validateAddedDocument, type AddedDocument } from './catalogue-changes';
import { type RequestLog, type ScriptBook, validateScript } from './control-state';
import { BadRequest, errorAnswer, jsonAnswer, type Answer } from './http-answer';
import { validateStatusEdit, type StatusEdit } from './status-edits';

const MAX_BODY_BYTES = 1 << 20;

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    // Checked before the chunk is kept, so the buffered chunks never pass the limit; a body of
    // exactly 1,048,576 bytes is still accepted.
    if (size > MAX_BODY_BYTES) throw new BadRequest('body larger than 1 MiB');
    chunks.push(bytes);
  }
  try {
    // Joined before decoding, because a multi-byte character may be split between two chunks. An
    // empty body fails to parse and is refused too.
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new BadRequest('body is not valid JSON');
  }
}

/** Changes a test makes to the catalogue's data; a reset takes them all back. */
export interface CatalogueChanges {
  /** Returns the new document's id. */
  addDocument(document: AddedDocument): number;
  /** False when the catalogue has no document of that id. */
  changeStatus(edit: StatusEdit): boolean;
  reset(): void;
}

/** The /__control endpoints used by tests to script answers, change the data (a document's status too) and read the request log. */
export class ControlRoutes {
  constructor(
    private readonly scripts: ScriptBook,
    private readonly log: RequestLog,
    private readonly changes: CatalogueChanges,
  ) {}

  async answer(method: string, path: string, req: IncomingMessage): Promise<Answer> {
    switch (`${method} ${path}`) {
      case 'POST /__control/script': {
        const body = await readJson(req);
        // A null or scalar body becomes an empty object, so `validateScript` refuses the missing
        // path instead of the destructuring throwing on null.
        const { path: target, answers } = (typeof body === 'object' && body !== null ? body : {}) as Record<
          string,
          unknown
        >;
        const script = validateScript(target, answers);
        this.scripts.add(script);
        return jsonAnswer({ queued: script.answers.length });
      }
      case 'POST /__control/documents':
        return jsonAnswer({ id: this.changes.addDocument(validateAddedDocument(await readJson(req))) });
      case 'POST /__control/status': {
        const edit = validateStatusEdit(await readJson(req));
        return this.changes.changeStatus(edit) ? jsonAnswer({ ok: true }) : errorAnswer(404, `No document ${edit.id}`);
      }
      case 'POST /__control/reset':
        // Leaves the request log alone; a test that wants it empty must also send the DELETE.
        this.scripts.clear();
        this.changes.reset();
        return jsonAnswer({ ok: true });
      case 'GET /__control/log':
        return jsonAnswer(this.log.list());
      case 'DELETE /__control/log':
        this.log.clear();
        return jsonAnswer({ ok: true });
      default:
        return errorAnswer(404, `No control endpoint ${method} ${path}`);
    }
  }
}
