// Runs in the pre-rendered home page's head, before the app: asks for the two home lists at once,
// draws them into the page from patterns cut out of the app's own pre-render, and starts the app
// when they are drawn or a moment has passed. Built by scripts/build-early-home.ts; the app takes the
// requests over (home-start-requests.ts), so each list is asked for once.
import { peraturanCardTexts } from '@/ui/peraturan-card-texts';
import { Document } from '@/catalogue/document';
import { ENDPOINTS } from '@/catalogue/endpoints';
import { failureAdvice, failureText } from '@/catalogue/failure';
import { mapObjects } from '@/catalogue/fields';
import { httpGet, type HttpResponse } from '@/catalogue/http';
import { Peraturan } from '@/catalogue/peraturan';
import { readAnswer, type Decode } from '@/catalogue/read-answer';
import { endpointUrl } from '@/catalogue/url';
import { TYPE_ICON_CODES, cellWidth, documentCardTexts, documentCellLayout } from './document-card-texts';
import { fillList, fillPattern } from './early-fill';
import { APP_LIVE_CLASS, EARLY, type EarlyPatterns, type EarlySection } from './early-markers';
import { keepPressesForApp } from './early-presses';
import type { EarlyRequests } from './early-requests';
import { searchPath } from './search-route';

declare const EARLY_PATTERNS: EarlyPatterns;
declare const EARLY_SCRIPTS: readonly string[];

// The app's scripts wait for the lists at most this long: once they run, the page answers nothing
// until the app is built, so a list drawn meanwhile would only show when the app shows it anyway.
const START_APP_AT_LATEST_MS = 800;

const early: EarlyRequests = {};
(globalThis as unknown as Record<string, EarlyRequests>)[EARLY.global] = early;

const parsed = new Promise<void>((resolve) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve());
  else resolve();
});

let appStarted = false;
function startApp() {
  if (appStarted) return;
  appStarted = true;
  for (const src of EARLY_SCRIPTS) {
    const script = document.createElement('script');
    script.src = src;
    // in order, as the deferred scripts they stand for
    script.async = false;
    document.body.appendChild(script);
  }
}

/** A response whose body is read once, for this script and the app alike. */
function once(response: HttpResponse): HttpResponse {
  const bytes = response.bytes();
  bytes.catch(() => {});
  return { ...response, bytes: () => bytes };
}

interface Section<T> {
  url: string;
  failure: string;
  decode: Decode<T[]>;
  draw(slot: Element, list: T[]): void;
  failed: string;
  empty: string;
}

function drawDocuments(slot: Element, documents: Document[]) {
  const html = (compact: boolean) =>
    fillList(compact ? EARLY_PATTERNS.documentsCompact : EARLY_PATTERNS.documents, documents, (document) => {
      const kind = TYPE_ICON_CODES.indexOf(document.typeCode);
      return { kind: kind < 0 ? TYPE_ICON_CODES.length : kind, values: { ...documentCardTexts(document) } };
    });
  slot.innerHTML = html(false);
  const grid = () => slot.querySelector<HTMLElement>(`[${EARLY.list}]`);
  // the grid's cells are laid out from its width, as the app lays them out
  const layout = documentCellLayout(grid()?.getBoundingClientRect().width ?? 0);
  if (layout.compact) slot.innerHTML = html(true);
  for (const cell of Array.from(grid()?.children ?? []) as HTMLElement[]) {
    cell.style.width = cellWidth(layout.columns);
    cell.style.minHeight = `${layout.minHeight}px`;
  }
}

function drawPeraturan(slot: Element, peraturan: Peraturan[]) {
  slot.innerHTML = fillList(EARLY_PATTERNS.peraturan, peraturan, (item) => {
    const texts = peraturanCardTexts(item);
    return { kind: texts.href === null ? 1 : 0, values: { ...texts } };
  });
}

const SECTIONS: { [S in EarlySection]: Section<S extends 'documents' ? Document : Peraturan> } = {
  documents: {
    url: endpointUrl('jumlahTiapDokumen', {}),
    failure: ENDPOINTS.jumlahTiapDokumen.failure,
    decode: (json) => mapObjects(json, Document.fromJson),
    draw: drawDocuments,
    failed: EARLY_PATTERNS.documentsFailed,
    empty: EARLY_PATTERNS.documentsEmpty,
  },
  peraturan: {
    url: endpointUrl('peraturanTerbaru', {}),
    failure: ENDPOINTS.peraturanTerbaru.failure,
    decode: (json) => mapObjects(json, Peraturan.fromJson),
    draw: drawPeraturan,
    failed: EARLY_PATTERNS.peraturanFailed,
    empty: EARLY_PATTERNS.peraturanEmpty,
  },
};

/** Asks for one list and draws it, or its failure with a working "Coba lagi"; settles once drawn. */
async function ask<T>(name: EarlySection, section: Section<T>): Promise<void> {
  const response = httpGet(section.url).then(once);
  early[name] = { url: section.url, response };
  let list: T[] | null = null;
  let error = '';
  try {
    list = (await readAnswer(await response, section.failure, section.decode)).value;
  } catch (thrown) {
    error = failureText(thrown);
  }
  await parsed;
  // once the app has the requests, what it draws is its own
  const slot = document.querySelector(`[${EARLY.slot}="${name}"]`);
  if (early.taken === true || slot === null) return;
  if (list === null) {
    slot.innerHTML = fillPattern(section.failed, { error, advice: failureAdvice(error) });
    slot.querySelector('[role="button"], button')?.addEventListener('click', () => void ask(name, section), {
      once: true,
    });
  } else if (list.length === 0) slot.innerHTML = section.empty;
  else section.draw(slot, list);
}

/** The search box as a form: the box's text names the list it opens; an empty box goes nowhere. */
function searchByForm() {
  const form = document.querySelector<HTMLFormElement>(`[${EARLY.search}]`);
  const box = form?.querySelector<HTMLInputElement>('input[type="text"]');
  if (!form || !box) return;
  // on the document, so the app's own handler, once it runs, has had the event first
  document.addEventListener('submit', (event) => {
    if (event.target !== form || event.defaultPrevented) return;
    event.preventDefault();
    const path = searchPath(box.value);
    if (path !== null) location.assign(path);
  });
  form.querySelector('[aria-label="Cari"]')?.addEventListener('click', () => {
    if (!document.documentElement.classList.contains(APP_LIVE_CLASS)) form.requestSubmit();
  });
}

try {
  // the app asks for itself on any other address the page is served at
  if (location.pathname === '/') {
    keepPressesForApp(() => early.taken === true);
    setTimeout(() => void parsed.then(startApp), START_APP_AT_LATEST_MS);
    void Promise.all([ask('documents', SECTIONS.documents), ask('peraturan', SECTIONS.peraturan)])
      .catch(() => {})
      .then(() => parsed)
      .then(startApp);
    void parsed.then(searchByForm);
  } else void parsed.then(startApp);
} catch {
  void parsed.then(startApp);
}
