import type { AnswerRead } from '@/catalogue/answer-read';
import { WatchRound, type Ask, type WatchCheck, type WatchSource } from './watch-round';

const LOST = new TypeError('Failed to fetch');
const REFUSED = new Error('Exception: Failed to load Status');

const readOf = (url: string): AnswerRead<string> => ({
  key: ['address', { url }],
  url,
  refused: '',
  decode: () => url,
});

/** A catalogue whose answers take a turn of the event loop; records what was asked and the most in flight. */
function catalogue(failures: Record<string, Error> = {}) {
  const asked: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const ask: Ask = async <T>(read: AnswerRead<T>) => {
    asked.push(read.url);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight -= 1;
    const failure = failures[read.url];
    if (failure !== undefined) throw failure;
    return read.decode(null as never) as T;
  };
  return { ask, asked, mostInFlight: () => mostInFlight };
}

/** A check that asks its urls; `together` sends them all at once, as a careless check might. */
const check = (name: string, urls: string[], together = false): WatchCheck => ({
  name,
  async run(ask) {
    if (together) await Promise.all(urls.map((url) => ask(readOf(url))));
    else for (const url of urls) await ask(readOf(url));
  },
});

const source = (...checks: WatchCheck[]): WatchSource => ({ checks: async () => checks });

function round(sources: WatchSource[], at = catalogue(), online = () => true) {
  return new WatchRound({
    sources,
    ask: at.ask,
    isOnline: online,
    isTransportFailure: (error) => error === LOST,
  });
}

test("every source's checks run in turn, one request at a time, even when a check asks for two at once", async () => {
  const at = catalogue();
  const report = await round(
    [source(check('document:1', ['view?id=1', 'status?id=1'], true)), source(check('search:a', ['index?q=a']))],
    at,
  ).run();
  expect(at.asked).toEqual(['view?id=1', 'status?id=1', 'index?q=a']);
  expect(at.mostInFlight()).toBe(1);
  expect(report).toEqual({
    skipped: null,
    done: ['document:1', 'search:a'],
    failed: [],
    stoppedAt: null,
    requests: 3,
  });
});

test.each([
  ['the check lets it through', false],
  ['the check catches it', true],
])('a transport failure stops the round at once (%s)', async (_name, catches) => {
  const at = catalogue({ 'view?id=2': LOST });
  const swallowing: WatchCheck = {
    name: 'document:2',
    async run(ask) {
      await ask(readOf('view?id=2')).catch(() => null);
      await ask(readOf('status?id=2'));
    },
  };
  const second = catches ? swallowing : check('document:2', ['view?id=2', 'status?id=2']);
  const report = await round(
    [source(check('document:1', ['view?id=1']), second, check('document:3', ['view?id=3']))],
    at,
  ).run();
  expect(at.asked).toEqual(['view?id=1', 'view?id=2']);
  expect(report).toMatchObject({ done: ['document:1'], failed: [], stoppedAt: 'document:2', requests: 2 });
});

test('a refused answer or a failing source ends only its own part of the round', async () => {
  const at = catalogue({ 'view?id=1': REFUSED });
  const broken: WatchSource = { checks: () => Promise.reject(new Error('store damaged')) };
  const report = await round(
    [source(check('document:1', ['view?id=1']), check('document:2', ['view?id=2'])), broken],
    at,
  ).run();
  expect(at.asked).toEqual(['view?id=1', 'view?id=2']);
  expect(report.done).toEqual(['document:2']);
  expect(report.failed.map((f) => f.name)).toEqual(['source:1', 'document:1']);
  expect(report.stoppedAt).toBeNull();
});

test('offline, a round asks nothing; a network lost during a round stops it before the next check', async () => {
  const at = catalogue();
  expect(await round([source(check('document:1', ['view?id=1']))], at, () => false).run()).toMatchObject({
    skipped: 'offline',
    requests: 0,
  });
  let online = true;
  const losing: WatchCheck = {
    name: 'document:1',
    async run(ask) {
      await ask(readOf('view?id=1'));
      online = false;
    },
  };
  const report = await round([source(losing, check('document:2', ['view?id=2']))], at, () => online).run();
  expect(at.asked).toEqual(['view?id=1']);
  expect(report).toMatchObject({ done: ['document:1'], stoppedAt: 'document:2' });
});

test('a round asked for while one runs is the running one; the next starts afresh', async () => {
  const at = catalogue();
  const watch = round([source(check('document:1', ['view?id=1']))], at);
  const [first, second] = [watch.run(), watch.run()];
  expect(second).toBe(first);
  expect(watch.busy).toBe(true);
  await first;
  expect(watch.busy).toBe(false);
  await watch.run();
  expect(at.asked).toEqual(['view?id=1', 'view?id=1']);
});
