// Test support: the catalogue stand-in's own answers (same data, same shapes) served through the fake fetch.
import { ENDPOINTS } from '@/catalogue/endpoints';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
import { CatalogueApi, linksFor } from '../../server/catalogue-api';
import { buildCatalogue } from '../../server/catalogue-data';
import type { Catalogue } from '../../server/catalogue-types';
import { parseQuery } from '../../server/query-params';

// A fixed day keeps the seeded data, and so the rows a test picks, the same on every run.
const STAND_IN_DAY = new Date(Date.UTC(2026, 5, 30));

let built: Catalogue | undefined;
/** The seeded catalogue, built once per test file. */
export const standInCatalogue = (): Catalogue => (built ??= buildCatalogue(STAND_IN_DAY));

/**
 * Answers every endpoint the app knows as the stand-in would, but for the paths `overrides` answers
 * itself; any other path fails like a dead host.
 */
export function installStandInFetch(overrides: Record<string, FakeRoute> = {}): FakeFetch {
  const api = new CatalogueApi(standInCatalogue());
  const routes = Object.fromEntries(
    Object.values(ENDPOINTS).map(({ path }) => [
      path,
      async (url: URL) => {
        const links = linksFor(new URL(`http://${url.host}`), 'http');
        const answer = await api.answer(path, parseQuery(url.search.slice(1)), links);
        if (answer === undefined) throw new TypeError(`the stand-in has no ${path}`);
        return { status: answer.status, body: answer.body, contentType: answer.contentType };
      },
    ]),
  );
  return installFakeFetch({ ...routes, ...overrides });
}
