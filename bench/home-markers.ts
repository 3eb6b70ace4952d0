/** Texts that are on the page only once both home sections are drawn in full. */
export async function homeMarkers(baseUrl: string): Promise<string[]> {
  const get = async (path: string) => {
    const response = await fetch(baseUrl + path);
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as Record<string, unknown>[];
  };
  const documents = await get('/api/jumlah-tiap-dokumen');
  const latest = await get('/api/peraturan-terbaru');
  const lastDocument = documents.at(-1);
  const lastLatest = latest.at(-1);
  if (!lastDocument || !lastLatest) throw new Error('the stand-in sent an empty home list');
  return [
    'Jenis Dokumen',
    'Peraturan Terbaru',
    String(lastDocument.deskripsi_tipe_dokumen),
    `${String(lastDocument.count)} dokumen`,
    String(lastLatest.judul),
  ];
}

/**
 * Page script: from the first frame on, checks once per frame whether every marker is in the page, and keeps
 * the time (ms since navigation start) of the first frame that has them all in `window.__contentAt`.
 * The same check runs on the app and on the limit page, so its cost is on both sides.
 */
export function contentWatcher(markers: string[]): string {
  return `(() => {
    const markers = ${JSON.stringify(markers)};
    const check = () => {
      const text = document.body ? document.body.textContent || '' : '';
      if (markers.every((m) => text.includes(m))) window.__contentAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}
