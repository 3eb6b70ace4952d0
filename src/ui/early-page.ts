// The running part of the pre-rendered pages' head scripts: sends a page's requests at once, draws each
// answer into its slot from the page's templates, and starts the app once they are drawn or a moment has
// passed. The app takes the requests over through `httpGet`, so each is asked for once.
import type { AnswerRead } from '@/catalogue/answer-read';
import { failureOf, type Failure } from '@/catalogue/failure';
import { sendAhead, sentAhead, waitsForTaker, type HttpResponse } from '@/catalogue/http';
import { readAnswer } from '@/catalogue/read-answer';
import { APP_SCRIPTS_TEMPLATE, EARLY } from './early-content';
import { fillFields } from './early-fill';
import { keepPressesForApp } from './early-presses';

type Values = Readonly<Record<string, string | null>>;

/** One piece a page draws early: the slot it fills, the request, and how its answer is drawn. */
export interface EarlyPiece<T> {
  slot: string;
  url: string;
  read(response: HttpResponse): Promise<T>;
  draw(slot: HTMLElement, value: T): void;
  /** Draws the failure's text; without it a failure leaves the screen's waiting display to the app. */
  drawFailure?(slot: HTMLElement, failure: Failure): void;
}

/** A piece's request and reading: those of the read the screen runs, so both read the answer alike. */
export const pieceRead = <T>(read: AnswerRead<T>): Pick<EarlyPiece<T>, 'url' | 'read'> => ({
  url: read.url,
  read: async (response) => (await readAnswer(response, read.refused, read.decode, read.notFound)).value,
});

// The app's scripts wait for the pieces at most this long: once they run, the page answers nothing
// until the app is built, so a piece drawn meanwhile would only show when the app shows it anyway.
const START_APP_AT_LATEST_MS = 800;

export const parsed = new Promise<void>((resolve) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve());
  else resolve();
});

const slotElement = (name: string) => document.querySelector<HTMLElement>(`[${EARLY.slot}="${name}"]`);

/**
 * The slot named `name` once the parser has reached it, or null when the page has none. A screen
 * renders its templates before its slots, so they are in by then, and a piece is drawn while the rest
 * of the page is still being read.
 */
function slotParsed(name: string): Promise<HTMLElement | null> {
  const found = slotElement(name);
  if (found !== null || document.readyState !== 'loading') return Promise.resolve(found);
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      const slot = slotElement(name);
      if (slot !== null) settle(slot);
    });
    const settle = (slot: HTMLElement | null) => {
      watch.disconnect();
      resolve(slot);
    };
    watch.observe(document.documentElement, { childList: true, subtree: true });
    void parsed.then(() => settle(slotElement(name)));
  });
}

function template(name: string): HTMLTemplateElement {
  const found = document.querySelector<HTMLTemplateElement>(`template[${EARLY.template}="${name}"]`);
  if (found === null) throw new Error(`the page has no template ${name}`);
  return found;
}

// Where a piece's rows go in its markup, marked once so that the piece and its rows are parsed in one go.
const ROWS_MARK = '<!--early-rows-->';

// Each template's markup, read once: a piece's rows use the same few templates again and again.
const markups = new Map<string, string>();
function markup(name: string): string {
  let html = markups.get(name);
  if (html === undefined) {
    const { content } = template(name);
    // made in the template's own inert document, so nothing in it loads or runs
    const holder = content.ownerDocument.createElement('div');
    holder.append(content.cloneNode(true));
    holder.querySelector(`[${EARLY.rows}]`)?.append(content.ownerDocument.createComment('early-rows'));
    html = holder.innerHTML;
    markups.set(name, html);
  }
  return html;
}

/** The markup of template `name` with its fields filled in. */
export const filled = (name: string, values: Values = {}): string => fillFields(markup(name), values);

/**
 * Draws template `name` into `slot` with its `values`, its rows drawn from the row templates each picks;
 * gives the element the rows are laid out in, to be measured.
 */
export function drawRows(
  slot: HTMLElement,
  name: string,
  rows: readonly { template: string; values: Values }[],
  values: Values = {},
): HTMLElement | null {
  const rowsHtml = rows.map((row) => filled(row.template, row.values)).join('');
  slot.innerHTML = filled(name, values).replace(ROWS_MARK, () => rowsHtml);
  return slot.querySelector<HTMLElement>(`[${EARLY.rows}]`)?.parentElement ?? null;
}

// Once the drawn pieces have been painted: the app's scripts, started before, would hold that frame back.
const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let appStarted = false;
/** Starts the app's scripts, which the build step put in a template, in their order. */
function startApp() {
  if (appStarted) return;
  appStarted = true;
  for (const kept of Array.from(template(APP_SCRIPTS_TEMPLATE).content.querySelectorAll('script'))) {
    const script = document.createElement('script');
    script.src = kept.src;
    // in order, as the deferred scripts they stand for
    script.async = false;
    document.body.appendChild(script);
  }
}

/**
 * Asks for one piece and draws it, or its failure; settles once drawn. The first time it takes the request
 * a script before it on the page may have sent; asked `again` ("Coba lagi"), it sends a new one.
 */
async function ask<T>(piece: EarlyPiece<T>, sent: Map<string, Promise<HttpResponse>>, again = false): Promise<void> {
  const response = (again ? undefined : sentAhead(piece.url)) ?? sendAhead(piece.url);
  sent.set(piece.slot, response);
  let value: { of: T } | null = null;
  let failure: Failure = { text: '', kind: 'server' };
  try {
    value = { of: await piece.read(await response) };
  } catch (thrown) {
    failure = failureOf(thrown);
  }
  const slot = await slotParsed(piece.slot);
  // once the app has the request, what it draws is its own
  if (slot === null || !waitsForTaker(piece.url, response)) return;
  if (value !== null) piece.draw(slot, value.of);
  else if (piece.drawFailure !== undefined) {
    piece.drawFailure(slot, failure);
    // its "Coba lagi" asks again, as the app's would
    const retry = slot.querySelector('[role="button"], button');
    retry?.setAttribute(EARLY.own, '');
    retry?.addEventListener('click', () => void ask(piece, sent, true), { once: true });
  }
}

/** Draws `pieces` early on this page, and starts the app when they are drawn or a moment has passed. */
export function drawEarly(pieces: readonly EarlyPiece<unknown>[]): void {
  const sent = new Map<string, Promise<HttpResponse>>();
  const url = (slot: string) => pieces.find((piece) => piece.slot === slot)?.url;
  keepPressesForApp((slot) => {
    const response = sent.get(slot);
    return response === undefined || !waitsForTaker(url(slot)!, response);
  });
  setTimeout(() => void parsed.then(startApp), START_APP_AT_LATEST_MS);
  void Promise.all(pieces.map((piece) => ask(piece, sent)))
    .catch(() => {})
    .then(() => parsed)
    .then(afterNextPaint)
    .then(startApp);
}

/** Starts the app on a page that draws nothing early after all (an address it does not draw). */
export const startAppWhenParsed = (): void => void parsed.then(startApp);
