/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'node:path';
import config from './eslint.config.js';

// The import rules on a module that does not exist yet: the cycle check needs real files, so it is off.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`export * from '${source}';\n`, { filePath: path.join(__dirname, file) });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('a wrong import fails the lint', () => {
  test.each([
    ['catalogue from ui', 'src/catalogue/probe.ts', '@/ui/peraturan-card', /catalogue imports only from lib/],
    [
      'catalogue from theme, by a relative path',
      'src/catalogue/probe.ts',
      '../theme/app-theme',
      /catalogue imports only from lib/,
    ],
    ['ui from a feature', 'src/ui/probe.ts', '@/features/home/home-state', /ui imports only from/],
    ['ui from the saved documents', 'src/ui/probe.ts', '@/saved/saved-shelf', /ui imports only from/],
    ['lib from the catalogue', 'src/lib/probe.ts', '@/catalogue/failure', /lib imports only from nothing of ours/],
    ['theme from lib', 'src/theme/probe.ts', '@/lib/capitalize', /theme imports only from nothing of ours/],
    ['the data layer from ui', 'src/data/probe.ts', '@/ui/request-view', /data imports only from catalogue, lib/],
    [
      'the catalogue from the data layer',
      'src/catalogue/probe.ts',
      '@/data/query-client',
      /catalogue imports only from lib/,
    ],
    ['navigation from ui', 'src/navigation/probe.ts', '@/ui/peraturan-card', /navigation imports only from/],
    ['a feature from another', 'src/features/home/probe.ts', '@/features/berita/berita-card', /imports no other feature/],
    ['the device store from the catalogue', 'src/store/probe.ts', '@/catalogue/failure', /store imports only from lib/],
    ['the data layer from the saved documents', 'src/data/probe.ts', '@/saved/saved-library', /data imports only from/],
    ['app code from the test helpers', 'src/features/home/probe.ts', '@/test/fake-fetch', /only tests import them/],
    ['app code from the stand-in', 'src/lib/probe.ts', '../../server/prng', /nothing from server/],
    ['the recycling list outside its chunk', 'src/features/berita/probe.ts', '@shopify/flash-list', /EndlessList/],
    ['the loaded endless list outside its chunk', 'src/ui/probe.ts', './loaded-endless-list', /EndlessList/],
  ])('%s', async (_name, file, source, expected) => {
    expect(await importErrors(file, source)).toEqual([expect.stringMatching(expected)]);
  });
});

describe('a right import passes', () => {
  test.each([
    ['a feature from ui', 'src/features/home/probe.ts', '@/ui/peraturan-card'],
    ['the shell from the tabs it holds', 'src/features/shell/probe.ts', '@/features/about/about-page'],
    ['a test from the test helpers', 'src/catalogue/probe.test.ts', '@/test/fake-fetch'],
    ['the catalogue from lib', 'src/catalogue/probe.ts', '@/lib/capitalize'],
    ['navigation from the catalogue', 'src/navigation/probe.ts', '@/catalogue/url'],
    ['ui from the data layer', 'src/ui/probe.ts', '@/data/request-state'],
    ['the saved documents from the data layer', 'src/saved/probe.ts', '@/data/remembered-answers'],
    ['the data layer from the catalogue', 'src/data/probe.ts', '@/catalogue/answer-read'],
  ])('%s', async (_name, file, source) => {
    expect(await importErrors(file, source)).toEqual([]);
  });
});
