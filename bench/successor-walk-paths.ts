import { sectionRead } from '../src/catalogue/detail-sections';
import { parseJson } from '../src/catalogue/json';
import { detailText, peraturanDetailRead } from '../src/catalogue/peraturan-detail';
import { regulationVerdict, type StatusLink } from '../src/catalogue/regulation-verdict';
import { MAX_STEPS } from '../src/catalogue/successor-walk';

/**
 * The catalogue paths a revoked document's walk to the one in force is designed to send: one status a
 * step, then the record of the first document nothing revokes; none for a document in force. Followed
 * through the stand-in's own answers.
 */
export async function successorWalkPaths(baseUrl: string, id: string): Promise<string[]> {
  const status = async (of: string) =>
    await sectionRead('status', of).decode(parseJson(await (await fetch(`${baseUrl}/api/status?id=${of}`)).text()));
  const record = await peraturanDetailRead(id).decode(
    parseJson(await (await fetch(`${baseUrl}/api/view?id=${id}`)).text()),
  );
  const start = regulationVerdict(detailText(record, 'Status'), await status(id));
  const paths: string[] = [];
  const visited = new Set([id]);
  let link: StatusLink | null = start.kind === 'revoked' ? start.revokedBy : null;
  for (let step = 0; link !== null && step < MAX_STEPS; step++) {
    const next = new URL(link.url).searchParams.get('id');
    if (next === null || visited.has(next)) break;
    visited.add(next);
    paths.push('/api/status');
    const verdict = regulationVerdict(null, await status(next));
    if (verdict.kind === 'revoked') {
      link = verdict.revokedBy;
      continue;
    }
    paths.push('/api/view');
    break;
  }
  return paths;
}
