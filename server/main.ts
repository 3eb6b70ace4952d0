import { existsSync } from 'node:fs';
import { parseCliOptions, USAGE } from './cli-options';
import { startCatalogue, type CatalogueOptions } from './catalogue-server';

function readOptions(): CatalogueOptions {
  try {
    return parseCliOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const options = readOptions();
  if (options.webRoot && !existsSync(options.webRoot)) {
    console.warn(`catalogue: web folder ${options.webRoot} does not exist (yet)`);
  }
  const catalogue = await startCatalogue(options);
  const host = options.host ?? '127.0.0.1';
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${catalogue.port}`;
  console.log(`catalogue listening on ${address}`);
  if (options.publicOrigin) console.log(`links point at ${options.publicOrigin}`);
  if (options.webRoot) {
    const origin = options.publicOrigin ?? address;
    console.log(`open ${origin}/ in a browser to use the app`);
    const { long, hundredPages, scanned, amending, thousandPages, brokenText } = catalogue.readerSamples;
    const reader = (id: number) => `${origin}/lampiran?id=${id}&file=lampiran`;
    console.log(
      `attachments to try the reader on: 240 pages ${reader(long)}, 100+ pages ${reader(hundredPages[0] ?? -1)},`,
    );
    console.log(`  scanned ${reader(scanned)}, amending ${reader(amending)},`);
    console.log(`  1,000 pages ${reader(thousandPages)}, garbled text layer ${reader(brokenText)}`);
  }
  const stop = (): void => {
    catalogue.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('catalogue: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
