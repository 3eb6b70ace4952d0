import { readCurrentRows, writeCurrentFigures, type PartRows } from './current-figures';

const DOC = `# Benchmark

Intro that stays.

<!-- bench:start -->

An old heading.

| Figure | Value | Goal | Met | Run with | Measured |
| --- | --- | --- | --- | --- | --- |
| Home ÷ limit | 1.40 (app 560 ms, limit 400 ms) | ≤ 1.25 | no | \`--only=home\` | 2026-12-20, load 20.1 |
| JS before home | 8.8 KB | ≤ 250 KB | yes | \`--only=home\` | 2026-12-20, load 20.1 |
| Row views | 13 (3 screens = 15 rows) | ≤ 3 screens | yes | \`--only=list\` | 2026-12-20, load 18.0 |
| Outline whole | 1,545 ms \\| quiet | ≤ 3 s | yes | \`npx tsx bench/reader-law.ts\` | 2027-01-03, load 3–5 |

<!-- bench:end -->

## History

Earlier runs stay here.
`;

const today = { date: '2027-01-03', load: 'load 1.2–2.5' };

const home = (taken: PartRows['taken'], value = '1.10 (app 220 ms, limit 200 ms)'): PartRows => ({
  part: 'home',
  taken,
  figures: [{ name: 'Home ÷ limit', value, goal: '≤ 1.25', met: taken ? true : null }],
});
const list = (taken: PartRows['taken']): PartRows => ({
  part: 'list',
  taken,
  figures: [
    { name: 'Row views', value: taken ? '12 (3 screens = 13 rows)' : 'n/a (not run)', goal: '≤ 3 screens', met: null },
  ],
});
const news: PartRows = {
  part: 'news',
  taken: null,
  figures: [{ name: 'Long news bodies', value: 'n/a (not run)', goal: '≤ 2000 ms each', met: null }],
};

const rowsAfter = (parts: PartRows[]) =>
  readCurrentRows(writeCurrentFigures(DOC, parts, 'New heading.')).map((r) => [r.figure, r.value, r.measured]);

describe('the figures table a run writes', () => {
  it('replaces the rows of the parts it measured and keeps every other row with its own date', () => {
    expect(rowsAfter([home(today), list(null), news])).toEqual([
      // the part measured now: its rows as the run gave them, dated now (the row it no longer gives is gone)
      ['Home ÷ limit', '1.10 (app 220 ms, limit 200 ms)', '2027-01-03, load 1.2–2.5'],
      // a part not run: the rows it had, with their old date
      ['Row views', '13 (3 screens = 15 rows)', '2026-12-20, load 18.0'],
      // a part the table had no row of: its n/a rows, so that each figure has its row
      ['Long news bodies', 'n/a (not run)', 'not measured'],
      // a row taken by another command, as it was, a bar in its text and all
      ['Outline whole', '1,545 ms | quiet', '2027-01-03, load 3–5'],
    ]);
  });

  it('keeps the old rows of a part whose measurement failed rather than writing the failure over them', () => {
    expect(rowsAfter([home(null, 'n/a (failed: timeout)')])[0]).toEqual([
      'Home ÷ limit',
      '1.40 (app 560 ms, limit 400 ms)',
      '2026-12-20, load 20.1',
    ]);
  });

  it('leaves the page outside the markers alone and reads back what it wrote', () => {
    const written = writeCurrentFigures(DOC, [home(today)], 'New heading.');
    expect(written.startsWith('# Benchmark\n\nIntro that stays.\n\n<!-- bench:start -->\n\nNew heading.\n')).toBe(true);
    expect(written).not.toContain('An old heading.');
    expect(written.endsWith('<!-- bench:end -->\n\n## History\n\nEarlier runs stay here.\n')).toBe(true);
    expect(writeCurrentFigures(written, [home(today)], 'New heading.')).toBe(written);
  });

  it.each([
    ['a page without the markers', '# Benchmark\n\n| Figure | Value |\n'],
    [
      'a table of other columns',
      '<!-- bench:start -->\n| Figure | Value | Goal | Met |\n|---|---|---|---|\n| a | b | c | yes |\n<!-- bench:end -->\n',
    ],
  ])('refuses %s instead of writing a table no one can merge', (_, doc) => {
    expect(() => writeCurrentFigures(doc, [home(today)], 'Heading.')).toThrow();
  });
});
