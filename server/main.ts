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
  if (options.webRoot) console.log(`open ${options.publicOrigin ?? address}/ in a browser to use the app`);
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
