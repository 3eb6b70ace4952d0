type SeededFile = 'lampiran' | 'abstrak';

/** The first `count` seeded documents whose attachment (or abstract) is a PDF, found from the test's side. */
export async function documentsWithPdf(base: string, count: number, file: SeededFile = 'lampiran'): Promise<string[]> {
  const page = (await (await fetch(`${base}/api/index?offset=0&limit=50`)).json()) as { data: { id: number }[] };
  const found: string[] = [];
  for (const { id } of page.data) {
    const type = (await fetch(`${base}/api/${file}?id=${id}`)).headers.get('content-type') ?? '';
    if (type.includes('application/pdf')) found.push(String(id));
    if (found.length === count) return found;
  }
  throw new Error(`fewer than ${count} seeded documents have a PDF ${file}`);
}

/** The first seeded document whose attachment (or abstract) is a PDF. */
export const documentWithPdf = async (base: string, file: SeededFile = 'lampiran'): Promise<string> =>
  (await documentsWithPdf(base, 1, file))[0]!;
