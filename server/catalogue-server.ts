import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CatalogueApi, linksFor, type DocumentScheme, type Links } from './catalogue-api';
import { validateAddedDocument, withAddedDocuments, type AddedDocument } from './catalogue-changes';
import { buildCatalogue } from './catalogue-data';
import { ControlRoutes, type CatalogueChanges } from './control-routes';
import { StatusEdits, validateStatusEdit, type StatusEdit } from './status-edits';
import { RequestLog, ScriptBook, validateScript, type LoggedRequest, type ScriptedAnswer } from './control-state';
import { BadRequest, errorAnswer, jsonAnswer, sendAnswer, type Answer } from './http-answer';
import { NewsMedia } from './news-media';
import { PendingWaits } from './pending-waits';
import { decodePath, parseQuery } from './query-params';
import { readerSamples, type ReaderSamples } from './reader-samples';
import { playScript } from './scripted-response';
import { StaticSite } from './static-site';

export interface CatalogueOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of a static web export served from the same origin. */
  webRoot?: string;
  /** Added to every /api answer. */
  latencyMs?: number;
  /** Scheme of the PDF addresses in related-document and judicial-review rows. */
  documentScheme?: DocumentScheme;
  /**
   * Origin put in the addresses the catalogue hands out (`http://192.168.1.20:8787`); defaults to the
   * address it listens on. Never taken from a request, so a client cannot choose where links lead.
   */
  publicOrigin?: string;
  /** Enables the /__control endpoints. */
  control?: boolean;
  /** The day the data are made for (seeded by its year, nothing dated later); defaults to the clock's. */
  today?: Date;
  /** A connection whose request headers have not all come by then is closed; 10 s by default. */
  headersTimeoutMs?: number;
}

export interface RunningCatalogue {
  url: string;
  port: number;
  /** The attachments made to try the reader on: the 240-page regulation, the scan, the amending one. */
  readerSamples: ReaderSamples;
  close(): Promise<void>;
  script(path: string, answers: ScriptedAnswer[]): void;
  /** Gives a document a new status (and status notes), as the catalogue does when it is revoked or amended. */
  changeStatus(edit: StatusEdit): void;
  resetScripts(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Adds a document before every other, as the newest; returns its id. */
  addDocument(document: AddedDocument): number;
  /** Takes back every change made to the data, status changes too. */
  resetChanges(): void;
}

/** Splits a request target into raw path and raw query; absolute-form targets lose their origin. */
function splitTarget(target: string): { path: string; query: string } {
  const local = /^https?:\/\//i.test(target) ? target.replace(/^https?:\/\/[^/?#]*/i, '') || '/' : target;
  const withoutFragment = local.split('#', 1)[0] ?? '';
  const mark = withoutFragment.indexOf('?');
  return mark < 0
    ? { path: withoutFragment, query: '' }
    : { path: withoutFragment.slice(0, mark), query: withoutFragment.slice(mark + 1) };
}

function formatHost(host: string, port: number): string {
  return host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`;
}

export async function startCatalogue(options: CatalogueOptions = {}): Promise<RunningCatalogue> {
  const host = options.host ?? '127.0.0.1';
  const today = options.today ?? new Date();
  const seeded = buildCatalogue(today);
  let api = new CatalogueApi(seeded);
  const added: AddedDocument[] = [];
  const edits = new StatusEdits(seeded);
  const changes: CatalogueChanges = {
    changeStatus: (edit) => edits.apply(edit),
    addDocument(document) {
      added.push(document);
      const changed = withAddedDocuments(seeded, added, today.getUTCFullYear());
      api = new CatalogueApi(changed);
      return changed.documents[0]!.id;
    },
    reset() {
      edits.restore();
      if (added.length === 0) return;
      added.length = 0;
      api = new CatalogueApi(seeded);
    },
  };
  const media = new NewsMedia(seeded);
  const site = options.webRoot ? new StaticSite(options.webRoot) : undefined;
  const scripts = new ScriptBook();
  const log = new RequestLog();
  const waits = new PendingWaits();
  const control = options.control ? new ControlRoutes(scripts, log, changes) : undefined;
  const latencyMs = options.latencyMs ?? 0;
  const documentScheme = options.documentScheme ?? 'http';
  // set once the port is known, before the first request can arrive
  let links: Links = linksFor(new URL('http://127.0.0.1'), documentScheme);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<Answer | undefined> {
    const method = req.method ?? 'GET';
    const target = splitTarget(req.url ?? '/');
    const path = decodePath(target.path);

    if (path.startsWith('/__control/')) {
      return control ? control.answer(method, path, req) : errorAnswer(404, 'The control API is not enabled');
    }
    log.record({ method, path: target.path, query: target.query, time: Date.now() });

    if (method === 'OPTIONS') {
      const requested = req.headers['access-control-request-headers'];
      return {
        status: 204,
        contentType: 'text/plain',
        body: '',
        headers: { 'access-control-allow-headers': requested ?? '*' },
      };
    }
    const isApi = path.startsWith('/api/');
    if (isApi && latencyMs > 0 && !(await waits.wait(latencyMs))) return undefined;

    const scripted = scripts.take(path);
    if (scripted) {
      await playScript(res, scripted, waits);
      return undefined;
    }
    if (method !== 'GET' && method !== 'HEAD') return errorAnswer(405, `Method ${method} is not allowed`);

    const params = parseQuery(target.query);
    if (isApi) {
      return (await api.answer(path, params, links)) ?? errorAnswer(404, `Unknown endpoint ${path}`);
    }
    const picture = media.answer(path);
    if (picture) return picture;
    const page = site ? await site.answer(path) : undefined;
    if (page) return page;
    if (path === '/' && !site) return jsonAnswer({ name: 'KAVELO Ostrivan catalogue stand-in', api: '/api/index' });
    return errorAnswer(404, `Nothing at ${path}`);
  }

  // without a limit a client that never finishes its headers holds its socket for good
  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const limits = {
    headersTimeout,
    requestTimeout: Math.max(headersTimeout, 30_000),
    connectionsCheckingInterval: Math.min(1_000, headersTimeout),
  };
  const server = createServer(limits, (req, res) => {
    route(req, res)
      .then((answer) => answer && sendAnswer(res, answer))
      .catch((error: unknown) => {
        if (res.destroyed || res.socket?.destroyed) return; // the client has gone; nobody to answer
        const bad = error instanceof BadRequest;
        if (!bad) console.error('catalogue: request failed', error);
        if (res.headersSent) res.destroy();
        else sendAnswer(res, errorAnswer(bad ? 400 : 500, error instanceof Error ? error.message : String(error)));
      });
  });
  // Malformed HTTP never reaches the handler; answer it plainly instead of letting it surface as an error.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  const url = `http://${formatHost(urlHost, port)}`;
  links = linksFor(new URL(options.publicOrigin ?? url), documentScheme);

  return {
    url,
    port,
    readerSamples: readerSamples(seeded),
    close: () =>
      new Promise<void>((resolve, reject) => {
        waits.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    script: (path, answers) => scripts.add(validateScript(path, answers)),
    changeStatus: (edit) => {
      if (!changes.changeStatus(validateStatusEdit(edit))) throw new Error(`no document ${edit.id}`);
    },
    resetScripts: () => scripts.clear(),
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    addDocument: (document) => changes.addDocument(validateAddedDocument(document)),
    resetChanges: () => changes.reset(),
  };
}
