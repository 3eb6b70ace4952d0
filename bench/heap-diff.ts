import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { latestTitles, startBenchCatalogue } from './bench-catalogue';
import { openAndClose } from './detail-memory';
import { codeBytes, readSnapshot, retainerPath, survivors, takeSnapshot } from './heap-snapshot';
import { heapAfterGc, launchBrowser, openPhonePage } from './phone-browser';

// What the detail cycles leave behind. Snapshots after the warm-up and after one and two rounds of cycles;
// what the first round allocated and the second did not free is what stays reachable.
//   npx tsx bench/heap-diff.ts [--warmup=1] [--cycles=20] [--paths=2] [--label=text] [--save=folder]
// Runs on the existing bench/dist (`npm run bench -- --only=memory` builds it).
const option = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const warmUp = Number(option('warmup') ?? 1);
const cycles = Number(option('cycles') ?? 20);
const pathsPerGroup = Number(option('paths') ?? 2);
const labelFilter = option('label');
const saveTo = option('save');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const catalogue = await startBenchCatalogue();
  const browser = await launchBrowser();
  try {
    const titles = (await latestTitles(catalogue)).slice(0, 5);
    const { page, cdp } = await openPhonePage(browser, false);
    await page.goto(catalogue.url);
    await page.getByText(titles[0]!, { exact: true }).first().waitFor({ timeout: 20_000 });
    let done = 0;
    const run = async (n: number) => {
      for (let i = 0; i < n; i++, done++) await openAndClose(page, catalogue, titles[done % titles.length]!);
    };
    const texts: string[] = [];
    const heaps: number[] = [];
    for (const n of [warmUp, cycles, cycles]) {
      await run(n);
      heaps.push(await heapAfterGc(cdp));
      texts.push(await takeSnapshot(cdp));
    }
    if (saveTo) texts.forEach((t, i) => writeFileSync(path.join(saveTo, `cycle-${i}.heapsnapshot`), t));
    const [first, second, third] = texts.map(readSnapshot) as [
      ReturnType<typeof readSnapshot>,
      ReturnType<typeof readSnapshot>,
      ReturnType<typeof readSnapshot>,
    ];
    const code = [first, second, third].map(codeBytes);
    console.log(`after ${warmUp}, ${warmUp + cycles}, ${warmUp + 2 * cycles} cycles:`);
    console.log(`  JS heap          ${heaps.map(kb).join('  ')}`);
    console.log(`  compiled code    ${code.map(kb).join('  ')}`);
    console.log(`  heap minus code  ${heaps.map((h, i) => kb(h - code[i]!)).join('  ')}`);

    const groups = survivors(first, second, third);
    console.log(`\nallocated in round 1 and alive after round 2 (count, self size, label):`);
    for (const g of groups.slice(0, 40))
      console.log(`  ${String(g.count).padStart(6)} ${kb(g.bytes).padStart(10)}  ${g.label}`);
    const shown = labelFilter ? groups.filter((g) => g.label.includes(labelFilter)) : groups.slice(0, 10);
    for (const g of shown) {
      console.log(`\n== ${g.label}`);
      for (const node of g.nodes.slice(0, pathsPerGroup))
        console.log(`  ${retainerPath(third, node).join('\n    ')}\n`);
    }
  } finally {
    await browser.close();
    await catalogue.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
