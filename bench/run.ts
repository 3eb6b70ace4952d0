import os from 'node:os';
import { runAb } from './ab-run';
import { latestTitles, startBenchCatalogue } from './bench-catalogue';
import { runPart, type BenchPart, type PartReport, type WebBench } from './bench-part';
import { DIST_DIR } from './bench-settings';
import { readChunks } from './bundle-chunks';
import { bundlePart } from './bundle-part';
import { detailLinkPart } from './detail-link';
import { detailMemoryPart } from './detail-memory';
import { exportWeb } from './export-web';
import { homeMarkers } from './home-markers';
import { homePart } from './home-part';
import { writeLimitPage } from './limit-page';
import { longListPart } from './long-list';
import { newsBodyPart } from './news-body';
import { launchBrowser } from './phone-browser';
import { phoneStartPart } from './phone-start';
import { requestRoadPart } from './request-road';
import { partWanted, readRunOptions, type PartName, type RunOptions } from './run-options';
import { savedSearchPart } from './saved-search';
import { watchRoundPart } from './watch-round';
import { writeResults } from './write-results';

const log = (text: string) => process.stderr.write(`bench: ${text}\n`);

/** The parts measured in the browser, on the web export served by the stand-in. */
async function runWebParts(
  options: RunOptions,
  wanted: (part: PartName) => boolean,
): Promise<{ reports: PartReport[]; chromium: string }> {
  if (options.build) {
    log('exporting the web build to bench/dist');
    await exportWeb();
  }
  writeLimitPage(DIST_DIR);
  const chunks = readChunks(DIST_DIR);
  const catalogue = await startBenchCatalogue();
  const browser = await launchBrowser();
  try {
    const bench: WebBench = {
      browser,
      catalogue,
      chunks,
      markers: await homeMarkers(catalogue.url),
      latestTitles: await latestTitles(catalogue),
      log,
    };
    const run = <T>(part: BenchPart<T, WebBench>) => runPart(part, bench, wanted, log);
    const home = await run(homePart);
    const early = new Set((home.result?.app[0]?.scripts ?? []).map((s) => s.path));
    const reports: PartReport[] = [home, await run(detailLinkPart)];
    reports.push(await runPart(bundlePart, { chunks, early }, wanted, log));
    reports.push(await run(longListPart));
    reports.push(await run(detailMemoryPart));
    reports.push(await run(requestRoadPart));
    reports.push(await run(watchRoundPart));
    reports.push(await run(savedSearchPart));
    reports.push(await run(newsBodyPart));
    return { reports, chromium: browser.version() };
  } finally {
    await browser.close();
    await catalogue.close();
  }
}

async function main() {
  const started = Date.now();
  const options = readRunOptions(process.argv.slice(2));
  if (options.ab !== null) {
    await runAb(options.ab, { build: options.build, rounds: options.rounds });
  } else {
    const wanted = partWanted(options);
    const web = await runWebParts(options, wanted);
    // the phone's export and its start test need no browser, which is closed by then
    const phone = await runPart(phoneStartPart, undefined, wanted, log);
    await writeResults([...web.reports, phone], { cores: os.cpus().length, chromium: web.chromium }, options.writeDocs);
  }
  log(`done in ${Math.round((Date.now() - started) / 1000)} s; results in bench/results/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
