// Opens the phone reader's exported page (www.bundle/) in Chromium as the app's webview would: the bridge
// object Expo's DOM components talk through, the initial props, and the app's answers to the page's calls.
import { copyFileSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';
import { pieceOf } from '../src/features/detail/pdf-pieces';

export interface ReaderPage {
  page: Page;
  /** The app's functions the page called, as "name(arguments as JSON)". */
  calls: string[];
  /** Addresses the page asked for other than its own files. */
  outside: string[];
  close: () => Promise<void>;
}

/** A short regulation: "Pasal N" on each page, and the word "retribusi" once on each. */
export async function samplePdf(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage([595, 842]);
    page.drawText(`Pasal ${n}`, { x: 60, y: 760, size: 14, font });
    page.drawText(`Retribusi daerah dipungut atas jasa umum, halaman ${n}.`, { x: 60, y: 730, size: 11, font });
  }
  return doc.save();
}

/**
 * `expo export` keeps the page's assets (the icon font) with the app's, by hash; a build puts them beside
 * the page, where the page asks for them. The same here.
 */
function placeAssets(exportDir: string, folder: string) {
  for (const script of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    for (const [, hash, ext] of readFileSync(path.join(folder, script), 'utf8').matchAll(/"([0-9a-f]{32})\.(\w+)"/g)) {
      const asset = path.join(exportDir, 'assets', hash!);
      if (existsSync(asset)) copyFileSync(asset, path.join(folder, `${hash}.${ext}`));
    }
  }
}

/** One page Expo exported for a DOM component (www.bundle/), and the files its scripts were made from. */
export interface DomComponentPage {
  html: string;
  sources: string[];
}

/** The pages in an export's www.bundle/, each with the sources of the scripts it loads. */
export function domComponentPages(exportDir: string): DomComponentPage[] {
  const folder = path.join(exportDir, 'www.bundle');
  const names = existsSync(folder) ? readdirSync(folder) : [];
  // a script names its source map by the debug id both carry, not by file name
  const sourcesById = new Map<string, string[]>();
  for (const name of names.filter((file) => file.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as { debugId?: string; sources: string[] };
    if (map.debugId !== undefined) sourcesById.set(map.debugId, map.sources);
  }
  return names
    .filter((name) => name.endsWith('.html'))
    .map((html) => {
      const markup = readFileSync(path.join(folder, html), 'utf8');
      const scripts = [...markup.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => path.basename(src!));
      const sources = scripts.flatMap((script) => {
        const file = path.join(folder, script);
        const id = existsSync(file) ? /\/\/# debugId=(\S+)\s*$/.exec(readFileSync(file, 'utf8'))?.[1] : undefined;
        return (id === undefined ? undefined : sourcesById.get(id)) ?? [];
      });
      return { html, sources };
    });
}

/** The exported page of the DOM component in `component` (a source path's ending). */
export function domComponentPage(exportDir: string, component: RegExp): DomComponentPage {
  const pages = domComponentPages(exportDir).filter((page) => page.sources.some((source) => component.test(source)));
  if (pages.length !== 1) throw new Error(`${pages.length} pages in www.bundle/ hold ${component}`);
  return pages[0]!;
}

export const READER_COMPONENT = /src\/features\/detail\/pdf-dom-reader\.tsx$/;
export const TEXT_READER_COMPONENT = /src\/features\/detail\/pdf-text-dom-reader\.tsx$/;

/**
 * Opens one of the exported DOM component pages as the app's webview would, with `props` and the app's
 * functions `names`; `answer` gives the app's answer to a call of one of them (undefined for none).
 */
export async function openDomPage(
  exportDir: string,
  component: RegExp,
  pdf: Uint8Array,
  options: { scheme: 'light' | 'dark'; props: Record<string, unknown>; names: string[] },
): Promise<ReaderPage> {
  const folder = path.join(exportDir, 'www.bundle');
  const { html } = domComponentPage(exportDir, component);
  placeAssets(exportDir, folder);
  const base64 = Buffer.from(pdf).toString('base64');
  // the page's scripts load from its own folder as the webview lets them (allowFileAccessFromFileURLs,
  // which Expo's DOM component wrapper sets)
  const args = [...CHROMIUM_ARGS, '--allow-file-access-from-files'];
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, colorScheme: options.scheme });
  const calls: string[] = [];
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('file:')) outside.push(request.url());
  });
  // the app's side of the bridge: a call of one of its functions, answered as Expo's wrapper answers
  await page.exposeFunction('answerNativeCall', (message: string) => {
    const { type, data } = JSON.parse(message) as {
      type: string;
      data: { actionId: string; uid: string; args: unknown[] };
    };
    if (type !== '$$native_action') return null;
    calls.push(`${data.actionId}(${data.args.map((arg) => JSON.stringify(arg)).join(',')})`);
    const result =
      data.actionId === 'readPdfPiece'
        ? pieceOf(base64, data.args[0] as number)
        : data.actionId === 'onShareArticle'
          ? 'shared'
          : undefined;
    return { type: '$$native_action_result', data: { uid: data.uid, actionId: data.actionId, result } };
  });
  // as text: a function would be sent as compiled here, with helpers the page does not have
  const initialProps = JSON.stringify({ props: options.props, names: options.names });
  await page.addInitScript(`
    window.ReactNativeWebView = {
      injectedObjectJson: () => JSON.stringify({ EXPO_DOM_HOST_OS: 'android', initialProps: ${initialProps} }),
      postMessage: (message) => {
        window.answerNativeCall(message).then((detail) => {
          if (detail !== null) window.dispatchEvent(new CustomEvent('$$dom_event', { detail }));
        });
      },
    };`);
  await page.goto(`file://${path.join(folder, html)}`);
  return { page, calls, outside, close: () => browser.close() };
}

/** The phone reader's page, opened with the document and what the screen tells it. */
export function openReaderPage(
  exportDir: string,
  pdf: Uint8Array,
  props: { scheme: 'light' | 'dark'; openingPage: number | null; documentTitle: string },
): Promise<ReaderPage> {
  return openDomPage(exportDir, READER_COMPONENT, pdf, {
    scheme: props.scheme,
    props: { ...props, textKept: false, takesText: true, pasal: null, sharesArticles: true },
    names: [
      'readPdfPiece',
      'onPageKept',
      'onFailed',
      'readKeptText',
      'onTextRead',
      'onShareArticle',
      'onTextViewShown',
    ],
  });
}

/** The page that reads a saved attachment's text in the background, handed the bytes of `pdf`. */
export function openTextReaderPage(exportDir: string, pdf: Uint8Array): Promise<ReaderPage> {
  return openDomPage(exportDir, TEXT_READER_COMPONENT, pdf, {
    scheme: 'light',
    props: {},
    names: ['readPdfPiece', 'onPageRead', 'onRead', 'onFailed'],
  });
}
