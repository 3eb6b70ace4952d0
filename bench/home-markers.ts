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
 * With `tapText`, it also keeps in `window.__tapsAt` the first frame in which the element showing that text
 * answers a tap: it sits in a real link, or in an element the app has handed a press handler (which of
 * the two in `window.__tapsBy`); `window.__appAt` keeps the first frame in which the app answers it,
 * after links or not. The limit page
 * has nothing to tap, so there the two times are one. The same check runs on both sides, so its cost does too.
 */
export function contentWatcher(markers: string[], tapText: string | null = null): string {
  return `(() => {
    const markers = ${JSON.stringify(markers)};
    const tapText = ${JSON.stringify(tapText)};
    const handled = (el) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? el[key] : null;
      return !!props && ['onClick', 'onPress', 'onResponderRelease', 'onPointerUp'].some((n) => typeof props[n] === 'function');
    };
    // what makes the element showing tapText answer a tap in this frame: a link, the app, or not yet
    const answersTap = () => {
      if (tapText === null) return { link: false, app: false, none: true };
      const found = { link: false, app: false, none: false };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!(node.nodeValue || '').includes(tapText)) continue;
        for (let el = node.parentElement; el && el !== document.body; el = el.parentElement) {
          if (el.tagName === 'A' && el.hasAttribute('href')) found.link = true;
          if (handled(el)) found.app = true;
        }
      }
      return found;
    };
    const check = () => {
      const text = document.body ? document.body.textContent || '' : '';
      const now = performance.now();
      if (window.__contentAt === undefined && markers.every((m) => text.includes(m))) window.__contentAt = now;
      if (window.__contentAt !== undefined) {
        const found = answersTap();
        if (found.none) window.__linkAt = window.__appAt = now;
        if (found.link && window.__linkAt === undefined) window.__linkAt = now;
        if (found.app && window.__appAt === undefined) window.__appAt = now;
        if (window.__tapsAt === undefined && (found.link || found.app || found.none)) {
          window.__tapsAt = now;
          window.__tapsBy = found.none ? 'none' : found.link ? 'link' : 'app';
        }
      }
      // the hydrated app is waited for too, when links answered first
      if (window.__appAt === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}
