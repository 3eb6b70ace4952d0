import type { ServerResponse } from 'node:http';
import type { ScriptedAnswer } from './control-state';
import { CORS_HEADERS, JSON_TYPE, sendAnswer } from './http-answer';
import type { PendingWaits } from './pending-waits';

/** Stands in for a body when a reset answer has none, so some bytes go out before the cut. */
const PARTIAL_FILLER = '{"data":[{"id":1,"judul":"PERATURAN DAERAH';

/** Sends the body one byte at a time, each after `everyMs`, until it is out or the client has gone. */
async function trickle(res: ServerResponse, body: Buffer, everyMs: number, waits: PendingWaits): Promise<void> {
  for (let i = 0; i < body.length; i++) {
    if (!(await waits.wait(everyMs)) || res.destroyed) return;
    res.write(body.subarray(i, i + 1));
  }
  res.end();
}

/** Plays one scripted answer. A hanging answer leaves the response open until the client or close() ends it. */
export async function playScript(res: ServerResponse, answer: ScriptedAnswer, waits: PendingWaits): Promise<void> {
  if (answer.hang) return;
  if (!(await waits.wait(answer.delayMs ?? 0)) || res.destroyed) return;
  const status = answer.status ?? 200;
  const contentType = answer.contentType ?? JSON_TYPE;
  const body = answer.body ?? '';
  if (answer.redirectTo !== undefined) {
    sendAnswer(res, { status: answer.status ?? 302, contentType, body, headers: { location: answer.redirectTo } });
    return;
  }
  if (answer.trickleMs !== undefined) {
    const bytes = Buffer.from(body, 'utf8');
    res.writeHead(status, { ...CORS_HEADERS, 'content-type': contentType, 'content-length': String(bytes.length) });
    res.flushHeaders();
    await trickle(res, bytes, answer.trickleMs, waits);
    return;
  }
  if (!answer.reset) {
    sendAnswer(res, { status, contentType, body });
    return;
  }
  const full = Buffer.from(body.length >= 2 ? body : PARTIAL_FILLER, 'utf8');
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': contentType, 'content-length': String(full.length) });
  // The promised length is never reached, so clients see a transfer cut off mid-body.
  res.write(full.subarray(0, Math.max(1, Math.floor(full.length / 2))), () => res.destroy());
}
