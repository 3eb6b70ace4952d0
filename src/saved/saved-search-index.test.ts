/*
 * Runs the saved-search index with its real engine module against a device held in memory.
 * `Device` stands for what outlives a tab: the shelf of documents, their texts, the kept index and
 * the lock. A tab holds only its own loaded copy, so a second call of `tab()` plays a restart or a
 * second tab. The tests change the device, let `refresh` bring the index in line, then compare
 * what `search` finds, in short labels such as `7:2`.
 */
import type { DocumentText } from '@/store/document-text-store';
import { queueLock } from '@/lib/device-lock';
import * as engineModule from './saved-search-engine';
import {
  SavedSearchIndex,
  type ArticleText,
  type IndexedDocument,
  type SavedSearchIndexDeps,
  type SearchIndexStore,
} from './saved-search-index';

/** One device: the saved documents, their texts and the kept index, which every tab shares. */
class Device {
  /**
   * Newest first, as `save` puts a document at the front. The index walks this list backwards when
   * it is over budget, so the order decides whose articles leave first.
   */
  documents: (IndexedDocument & { fields: string })[] = [];
  texts = new Map<string, DocumentText>();
  /**
   * Null while nothing is kept. A write replaces the whole object, so the description and its
   * parts change together.
   */
  kept: { meta: string; parts: Map<string, string> } | null = null;
  refuseWrites = false;
  readonly lock = queueLock(true);
  readonly store: SearchIndexStore = {
    readMeta: async () => this.kept?.meta ?? null,
    readPart: async (key) => this.kept?.parts.get(key) ?? null,
    write: async (meta, parts) => {
      // Thrown before anything is touched, so the earlier copy is still there after a refused
      // write; it goes only when the index then calls `clear`.
      if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Starts from the parts already kept, since a write names only those that changed; with
      // nothing kept, the copy of undefined is an empty map.
      const kept = new Map(this.kept?.parts);
      for (const [key, part] of Object.entries(parts)) {
        if (part === null) kept.delete(key);
        else kept.set(key, part);
      }
      this.kept = { meta, parts: kept };
    },
    clear: async () => {
      this.kept = null;
    },
  };

  /** Characters kept: the description and every part. */
  keptSize() {
    // Measures the same as the index's own budget sum: a part's size there is the length of its
    // whole text, stamp line included.
    return (this.kept?.meta.length ?? 0) + [...(this.kept?.parts.values() ?? [])].reduce((sum, p) => sum + p.length, 0);
  }

  /**
   * Changes the kept text without a new generation. A tab that already read this generation goes
   * on with its own copy, so damage shows only in a tab opened afterwards. The part must exist.
   */
  damage(key: string, change: (text: string) => string) {
    if (key === 'meta') this.kept!.meta = change(this.kept!.meta);
    else this.kept!.parts.set(key, change(this.kept!.parts.get(key)!));
  }

  /**
   * An array gives one article for each string, `'scanned'` a text whose pages are pictures, and
   * null a text that has not been read yet. `savedAt` comes from the list's length before the
   * save: 1 for the first document, 2 for the second.
   */
  save(id: string, title: string, articles: string[] | 'scanned' | null, fields = '') {
    this.documents = [
      { id, title, savedAt: this.documents.length + 1, fields },
      ...this.documents.filter((d) => d.id !== id),
    ];
    if (articles === null) this.texts.delete(id);
    else this.texts.set(id, articles === 'scanned' ? { pages: [[]], scanned: true } : textOf(articles));
  }

  /**
   * Leaves the text in `texts`: being on the shelf is what counts, and the index has to drop the
   * document on that alone.
   */
  remove(id: string) {
    this.documents = this.documents.filter((d) => d.id !== id);
  }

  tab(overrides: Partial<SavedSearchIndexDeps> = {}) {
    return new SavedSearchIndex({
      engine: async () => engineModule,
      store: this.store,
      lock: this.lock,
      // Reads the field at each call, because `save` and `remove` put a new array in its place.
      documents: async () => this.documents,
      fieldsOf: async (id) => {
        const d = this.documents.find((doc) => doc.id === id);
        return d === undefined ? null : d.fields;
      },
      textOf: async (id) => this.texts.get(id) ?? null,
      articlesOf: async (text) => articlesOf(text),
      maxChars: 1_000_000,
      pause: async () => {},
      ...overrides,
    });
  }
}

// one page per article, its first line the heading
const textOf = (articles: string[]): DocumentText => ({
  pages: articles.map((body, i) => [`Pasal ${i + 1}`, body]),
  scanned: false,
});
/**
 * The heading becomes the label and stays out of the searched text; pages and articles both count
 * from 1.
 */
const articlesOf = (text: DocumentText): ArticleText[] =>
  text.pages.map((lines, i) => ({
    pasal: String(i + 1),
    label: lines[0]!,
    page: i + 1,
    text: lines.slice(1).join(' '),
  }));

/**
 * The expected hits hang on which sentence holds which word: "retribusi" is in the first two and
 * in the second of SAMPAH, "kendaraan" only in the second here, "sanksi" in the third and in the
 * second of SAMPAH.
 */
const PARKIR = [
  'Peraturan Daerah ini mengatur retribusi pelayanan parkir di tepi jalan umum.',
  'Setiap orang yang memarkir kendaraan di tepi jalan umum dikenakan retribusi parkir.',
  'Pelanggaran atas ketentuan parkir dikenai sanksi administratif berupa denda.',
];
const SAMPAH = [
  'Pengelolaan sampah rumah tangga menjadi kewajiban setiap orang.',
  'Kecurangan/fraud dalam pemungutan retribusi sampah dikenai sanksi pidana.',
];

/**
 * Article 2 of document 7 reads `7:2`, though its entry id in the index is `7:1`, counted from 0.
 * The order of the hits is kept.
 */
const found = (hits: Awaited<ReturnType<SavedSearchIndex['search']>>) =>
  hits.map((hit) => `${hit.documentId}:${hit.pasal ?? 'fields'}`);

async function marked(tab: SavedSearchIndex, hit: Awaited<ReturnType<SavedSearchIndex['search']>>[number]) {
  const { text, marks } = await tab.snippet(hit);
  return marks.map(({ start, end }) => text.slice(start, end));
}

describe('searching the saved documents', () => {
  test('a word is found in the one article that has it, with its words marked', async () => {
    const device = new Device();
    device.save('7', 'Peraturan Daerah tentang Retribusi Parkir', PARKIR);
    device.save('9', 'Peraturan Daerah tentang Pengelolaan Sampah', SAMPAH);
    const tab = device.tab();
    await tab.refresh();

    const hits = await tab.search('memarkir kendaraan');
    expect(found(hits)).toEqual(['7:2']);
    expect(hits[0]).toMatchObject({ title: 'Peraturan Daerah tentang Retribusi Parkir', page: 2 });
    // "parkir" is of the same word as "memarkir"
    expect(await marked(tab, hits[0]!)).toEqual(['memarkir', 'kendaraan', 'parkir']);
    expect(found(await tab.search('fraud'))).toEqual(['9:2']);
    // every word must be there: "sanksi" is in both, "pidana" only in the second
    expect(found(await tab.search('sanksi pidana'))).toEqual(['9:2']);
  });

  test('hits rank by relevance and the title finds its document once', async () => {
    const device = new Device();
    device.save('7', 'Peraturan Daerah tentang Retribusi Parkir', PARKIR);
    device.save('9', 'Peraturan Daerah tentang Pengelolaan Sampah', SAMPAH);
    const tab = device.tab();
    await tab.refresh();
    const hits = found(await tab.search('parkir'));
    expect(hits[0]).toBe('7:fields');
    expect(hits).toEqual(expect.arrayContaining(['7:1', '7:2', '7:3']));
    // Three articles and the title-and-fields entry. Article entries carry an empty title, so the
    // title adds one hit and not one for each article.
    expect(hits).toHaveLength(4);
  });

  // "retrib" matches as the beginning of the last word typed; "kendaran" has eight letters, past
  // the five from which one wrong letter is allowed. The titles are single words, which keeps the
  // fields entries out of these lists.
  test.each([
    ['a word still being typed', 'retrib', ['7:1', '7:2', '9:2']],
    ['one letter wrong', 'kendaran', ['7:2']],
    ['another form of the word', 'pengenaan', ['7:2', '7:3', '9:2']],
    ['capitals and marks', 'SANKSI!', ['7:3', '9:2']],
  ])('%s finds its articles', async (_case, query, expected) => {
    const device = new Device();
    device.save('7', 'Parkir', PARKIR);
    device.save('9', 'Sampah', SAMPAH);
    const tab = device.tab();
    await tab.refresh();
    expect(found(await tab.search(query)).sort()).toEqual(expected);
  });

  test('a scanned document, or one whose text is not read yet, is found by its title and fields only', async () => {
    const device = new Device();
    device.save('3', 'Keputusan Bupati tentang Tim Pengawas', 'scanned', 'Keputusan Bupati 2021');
    device.save('5', 'Peraturan tentang Parkir', null);
    const tab = device.tab();
    await tab.refresh();
    expect(found(await tab.search('pengawas'))).toEqual(['3:fields']);
    expect(found(await tab.search('kendaraan'))).toEqual([]);

    // Neither `savedAt` nor the fields change here. The refresh notices because a document in
    // state `none` is asked for its text again each time.
    device.texts.set('5', textOf(PARKIR));
    await tab.refresh();
    expect(found(await tab.search('kendaraan'))).toEqual(['5:2']);
  });

  test('a removed document is no longer found, a renewed record is found by its new fields', async () => {
    const device = new Device();
    device.save('7', 'Retribusi Parkir', PARKIR, 'Berlaku');
    device.save('9', 'Pengelolaan Sampah', SAMPAH);
    const tab = device.tab();
    await tab.refresh();
    device.remove('9');
    // Changed in place with the same `savedAt`, so only the hash of title and fields tells the
    // record was renewed; its articles stay as they are. Document 7 is first now that 9 is gone.
    device.documents[0]!.fields = 'Dicabut';
    await tab.refresh();
    expect(found(await tab.search('sampah'))).toEqual([]);
    expect(found(await tab.search('dicabut'))).toEqual(['7:fields']);
    expect(found(await tab.search('berlaku'))).toEqual([]);
  });
});

describe('the kept index', () => {
  test('outlives the tab: another start searches it without building it again', async () => {
    const device = new Device();
    device.save('7', 'Parkir', PARKIR);
    await device.tab().refresh();
    const articlesRead = jest.fn(articlesOf);
    const restarted = device.tab({ articlesOf: async (text) => articlesRead(text) });
    const hits = await restarted.search('kendaraan');
    expect(found(hits)).toEqual(['7:2']);
    expect((await restarted.snippet(hits[0]!)).text).toBe(PARKIR[1]);
    // Nothing changed on the device, so this stops at the kept description; building again would
    // call `articlesOf` a second time.
    await restarted.refresh();
    // the snippet's article was read once; the index was not built again
    expect(articlesRead).toHaveBeenCalledTimes(1);
  });

  // The cut texts fail to parse, while the replaced first line leaves readable JSON whose stamp no
  // longer matches the description.
  test.each([
    ['a description that is not JSON', 'meta', () => '{"form":2,'],
    ['a part that is not JSON', 'articles:7', (text: string) => text.slice(0, 200)],
    ['a part of another write', 'articles:7', (text: string) => text.replace(/^[^\n]*/, 'other')],
    ['the titles and fields cut short', 'fields', (text: string) => text.slice(0, 40)],
  ])('damaged (%s) is built again, and a search meanwhile fails nothing', async (_case, key, damage) => {
    const device = new Device();
    device.save('7', 'Retribusi Parkir', PARKIR);
    await device.tab().refresh();
    device.damage(key, damage);
    const restarted = device.tab();
    // Only required to resolve: what it finds depends on the damaged part. It also starts a
    // refresh behind itself, which the next line joins or follows.
    await expect(restarted.search('kendaraan')).resolves.toBeDefined();
    await restarted.refresh();
    expect(found(await restarted.search('kendaraan'))).toEqual(['7:2']);
    expect(found(await restarted.search('retribusi'))).toEqual(expect.arrayContaining(['7:fields', '7:1', '7:2']));
    expect(found(await device.tab().search('kendaraan'))).toEqual(['7:2']);
  });

  test('past its budget, the documents saved longest ago are found by their titles only', async () => {
    const device = new Device();
    device.save('1', 'Retribusi Parkir', PARKIR);
    device.save('2', 'Pengelolaan Sampah', SAMPAH);
    await device.tab().refresh();
    const sizeOfBoth = device.keptSize();
    device.kept = null;
    // A hundred characters too few for both. Document 1 was saved first, so its articles go and
    // its title entry stays.
    const tab = device.tab({ maxChars: sizeOfBoth - 100 });
    await tab.refresh();
    expect(device.keptSize()).toBeLessThanOrEqual(sizeOfBoth - 100);
    expect(found(await tab.search('kendaraan'))).toEqual([]);
    expect(found(await tab.search('parkir'))).toEqual(['1:fields']);
    expect(found(await tab.search('fraud'))).toEqual(['2:2']);
    // room made by a removal lets the text back in
    device.remove('2');
    // A text left out for want of room is tried again when a refresh has removed a document.
    await tab.refresh();
    expect(found(await tab.search('kendaraan'))).toEqual(['1:2']);
  });

  test('a device that refuses it keeps no stale copy, and the tab still searches its own', async () => {
    const device = new Device();
    device.save('1', 'Retribusi Parkir', PARKIR);
    const tab = device.tab();
    await tab.refresh();
    device.save('2', 'Pengelolaan Sampah', SAMPAH);
    device.refuseWrites = true;
    await expect(tab.refresh()).resolves.toBeUndefined();
    // The old copy, which lacks document 2, is cleared and not left for other tabs to read.
    expect(device.kept).toBeNull();
    expect(found(await tab.search('fraud'))).toEqual(['2:2']);
    device.refuseWrites = false;
    // After a refusal the whole index is written, including the articles of document 1, which did
    // not change.
    await tab.refresh();
    expect(found(await device.tab().search('fraud'))).toEqual(['2:2']);
  });

  test('given up to make room for a saved document, it is kept again by the next refresh', async () => {
    const device = new Device();
    device.save('1', 'Retribusi Parkir', PARKIR);
    const tab = device.tab();
    await tab.refresh();
    expect(await tab.drop()).toBe(true);
    expect(device.kept).toBeNull();
    expect(await tab.drop()).toBe(false);
    // Served from the tab's own copy, as `drop` clears only the device's.
    expect(found(await tab.search('kendaraan'))).toEqual(['1:2']);
    await tab.refresh();
    expect(found(await device.tab().search('kendaraan'))).toEqual(['1:2']);
  });

  test('two tabs changing it at once both get their documents in, and each searches the other’s', async () => {
    const device = new Device();
    const first = device.tab();
    const second = device.tab();
    device.save('1', 'Retribusi Parkir', PARKIR);
    // Not awaited, so the second save and the other tab's refresh come while this one is under
    // way; the shared lock makes each change start from what the one before it kept.
    const one = first.refresh();
    device.save('2', 'Pengelolaan Sampah', SAMPAH);
    await Promise.all([one, second.refresh()]);
    expect(found(await first.search('fraud'))).toEqual(['2:2']);
    expect(found(await second.search('kendaraan'))).toEqual(['1:2']);
    device.remove('1');
    await second.refresh();
    // The first tab has not refreshed: its search sees another generation in the description and
    // reads the kept index again.
    expect(found(await first.search('kendaraan'))).toEqual([]);
  });
});
