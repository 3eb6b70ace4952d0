// Generates the Android and iOS projects in a scratch copy of the app (no SDK, Xcode or device needed)
// and checks what the phone builds depend on; then bundles the app's JavaScript for both phones as a
// release build would, so that a module the phone bundle cannot resolve fails here. Usage: npm run check:native
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { BACKGROUND_WATCH_TASK } from '../src/watch/background-watch-task-name';
import { evaluateEntry } from './metro-bundle-entry';
import {
  READER_COMPONENT,
  TEXT_READER_COMPONENT,
  domComponentPage,
  domComponentPages,
  openReaderPage,
  openTextReaderPage,
  samplePdf,
} from './reader-page';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'e2e/dist',
  'bench/dist',
  '.expo',
  'test-results',
  'e2e/screenshots',
]);
const scratchDirs: string[] = [];
// The app's scheme, and the one the development client adds to open builds of this project.
const APP_SCHEMES = ['exp+kavelo-ostrivan', 'kavelo'];

type Settings = Record<
  'EXPO_PUBLIC_CATALOGUE_HOST' | 'EXPO_PUBLIC_CATALOGUE_SCHEME' | 'EXPO_PUBLIC_DOCUMENT_SCHEME',
  string
>;

/** Copies the project without its installed packages, links them back in, and runs prebuild there. */
async function prebuild(settings: Settings): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-config-'));
  scratchDirs.push(dir);
  cpSync(root, dir, { recursive: true, filter: (from) => !LEFT_OUT.has(path.relative(root, from)) });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return dir;
}

type Platform = 'android' | 'ios';

/** Bundles the app for one phone platform into a scratch folder, with its source map. */
async function exportBundle(platform: Platform, extraArgs: string[] = []): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), `native-export-${platform}-`));
  scratchDirs.push(dir);
  try {
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps', ...extraArgs], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const stderr = String((error as { stderr?: unknown }).stderr ?? error);
    throw new Error(`the ${platform} bundle failed:\n${withoutHermesWarnings(stderr)}`);
  }
  return dir;
}

/** The bytecode compiler prints hundreds of harmless warnings, each with two lines of source; its errors stay. */
function withoutHermesWarnings(output: string): string {
  const lines = output.split('\n');
  const kept: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    if (/: warning: /.test(lines[i]!)) i += 2;
    else kept.push(lines[i]!);
  }
  return kept.join('\n');
}

/** The path of the platform's bundle in an export. */
function bundleFile(dir: string, platform: Platform): string {
  type Metadata = { fileMetadata: Record<string, { bundle: string }> };
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = metadata.fileMetadata[platform]?.bundle;
  assert.ok(bundle, `no ${platform} bundle in the export`);
  return path.join(dir, bundle);
}

/** The files the platform's bundle was made from, as the source map names them. */
function bundledSources(dir: string, platform: Platform): string[] {
  const bundle = bundleFile(dir, platform);
  assert.ok(statSync(bundle).size > 0, `the ${platform} bundle is empty`);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  return map.sources;
}

type Node = { $?: Record<string, string>; [child: string]: unknown };
const children = (node: Node | undefined, name: string): Node[] => (node?.[name] as Node[] | undefined) ?? [];
const attr = (node: Node | undefined, name: string) => node?.$?.[name];

async function readXml(file: string): Promise<Node> {
  return (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as unknown as Node;
}

function readPlist(file: string): PlistObject {
  // The parser makes prototype-less objects; a plain copy compares with ordinary literals.
  return JSON.parse(JSON.stringify(plist.parse(readFileSync(file, 'utf8')))) as PlistObject;
}

const objectAt = (value: PlistValue | undefined): PlistObject => {
  assert.ok(value && typeof value === 'object' && !Array.isArray(value), 'expected a dictionary');
  return value as PlistObject;
};

/** The domain entries of a network security config, as "host cleartext subdomains". */
async function securityConfig(file: string) {
  const config = (await readXml(file))['network-security-config'] as Node;
  return {
    base: children(config, 'base-config').map((b) => attr(b, 'cleartextTrafficPermitted')),
    domains: children(config, 'domain-config').flatMap((d) =>
      children(d, 'domain').map(
        (domain) =>
          `${String(domain._ ?? domain).trim()} cleartext=${attr(d, 'cleartextTrafficPermitted')} subdomains=${attr(domain, 'includeSubdomains')}`,
      ),
    ),
  };
}

const androidRes = (dir: string, ...parts: string[]) => path.join(dir, 'android/app/src', ...parts);
const infoPlistOf = (dir: string) => {
  const ios = path.join(dir, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  assert.ok(app, 'no app folder with an Info.plist under ios/');
  return path.join(ios, app, 'Info.plist');
};

after(() => {
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
  // The check works on copies only; the work tree never gets generated projects.
  assert.ok(!existsSync(path.join(root, 'android')) && !existsSync(path.join(root, 'ios')));
});

// Both generations and both bundles run at once; each group waits for its own.
const httpBuild = prebuild({
  EXPO_PUBLIC_CATALOGUE_HOST: 'Catalogue.Example.test:8787',
  EXPO_PUBLIC_CATALOGUE_SCHEME: 'http',
  EXPO_PUBLIC_DOCUMENT_SCHEME: 'https',
});
const httpsBuild = prebuild({
  EXPO_PUBLIC_CATALOGUE_HOST: 'catalogue.example.test',
  EXPO_PUBLIC_CATALOGUE_SCHEME: 'https',
  EXPO_PUBLIC_DOCUMENT_SCHEME: 'https',
});
const bundles: Record<Platform, Promise<string>> = { android: exportBundle('android'), ios: exportBundle('ios') };
// the same release bundle as JavaScript, which Node can evaluate
const androidScript = exportBundle('android', ['--no-bytecode']);

describe('a build whose catalogue speaks plain http', () => {
  let dir = '';
  before(async () => {
    dir = await httpBuild;
  });

  test('Android allows cleartext for the catalogue host alone, without its port', async () => {
    const manifest = (await readXml(androidRes(dir, 'main/AndroidManifest.xml'))).manifest as Node;
    const application = children(manifest, 'application')[0];
    assert.equal(attr(application, 'android:networkSecurityConfig'), '@xml/network_security_config');
    assert.equal(attr(application, 'android:usesCleartextTraffic'), undefined);
    assert.deepEqual(await securityConfig(androidRes(dir, 'main/res/xml/network_security_config.xml')), {
      base: ['false'],
      domains: ['catalogue.example.test cleartext=true subdomains=false'],
    });
  });

  test('Android debug builds may still reach the development server over http', async () => {
    const debug = await securityConfig(androidRes(dir, 'debug/res/xml/network_security_config.xml'));
    assert.deepEqual(debug.base, ['true']);
  });

  test('iOS has an ATS exception for the catalogue host and no blanket one', () => {
    const ats = objectAt(readPlist(infoPlistOf(dir)).NSAppTransportSecurity);
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    assert.deepEqual(ats.NSExceptionDomains, {
      'catalogue.example.test': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    });
  });

  test('portrait only: Android locks the activity, iOS allows portrait up and upside down', async () => {
    const manifest = (await readXml(androidRes(dir, 'main/AndroidManifest.xml'))).manifest as Node;
    const activities = children(children(manifest, 'application')[0], 'activity');
    const main = activities.find((a) => attr(a, 'android:name') === '.MainActivity');
    assert.equal(attr(main, 'android:screenOrientation'), 'portrait');

    const info = readPlist(infoPlistOf(dir));
    assert.deepEqual(info.UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
  });

  test('iOS may run the background round the app registers', () => {
    const info = readPlist(infoPlistOf(dir));
    assert.ok((info.UIBackgroundModes as PlistValue[] | undefined)?.includes('processing'));
    assert.ok(
      (info.BGTaskSchedulerPermittedIdentifiers as PlistValue[] | undefined)?.includes(
        'com.expo.modules.backgroundtask.processing',
      ),
    );
  });

  test('the URL launcher may ask about http and https addresses on both platforms', async () => {
    const manifest = (await readXml(androidRes(dir, 'main/AndroidManifest.xml'))).manifest as Node;
    const intents = children(children(manifest, 'queries')[0], 'intent');
    const browsable = intents
      .filter((i) => children(i, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .filter((i) =>
        children(i, 'category').some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((i) => children(i, 'data').map((d) => attr(d, 'android:scheme')));
    assert.deepEqual([...browsable].sort(), ['http', 'https']);

    const schemes = readPlist(infoPlistOf(dir)).LSApplicationQueriesSchemes;
    assert.deepEqual(schemes, ['http', 'https']);
  });

  test('links open the app by its own scheme only: no web address is claimed on either platform', async () => {
    const manifest = (await readXml(androidRes(dir, 'main/AndroidManifest.xml'))).manifest as Node;
    const activities = children(children(manifest, 'application')[0], 'activity');
    const links = activities
      .flatMap((a) => children(a, 'intent-filter'))
      .filter((f) => children(f, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'));
    const data = links.flatMap((f) => children(f, 'data'));
    assert.deepEqual([...new Set(data.map((d) => attr(d, 'android:scheme')))].sort(), APP_SCHEMES);
    assert.ok(data.every((d) => attr(d, 'android:host') === undefined && attr(d, 'android:pathPrefix') === undefined));
    assert.ok(
      links.every((f) => attr(f, 'android:autoVerify') === undefined),
      'no verified web links',
    );

    const info = readPlist(infoPlistOf(dir));
    const types = (info.CFBundleURLTypes ?? []) as PlistObject[];
    const schemes = types.flatMap((t) => (t.CFBundleURLSchemes ?? []) as string[]);
    // iOS also answers to the bundle identifier as a scheme; it opens the same routes
    assert.deepEqual([...new Set(schemes)].sort(), [...APP_SCHEMES, 'id.kavelo.ostrivan'].sort());
    assert.equal(info['com.apple.developer.associated-domains'], undefined);
  });

  test("the reader's webview is linked on both platforms", async () => {
    await Promise.all(
      ['android', 'ios'].map(async (platform) => {
        const args = ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform];
        const { stdout } = await run('npx', args, { cwd: dir, maxBuffer: 16 * 1024 * 1024 });
        type Linked = { dependencies: Record<string, { platforms: Record<string, unknown> }> };
        const linked = (JSON.parse(stdout) as Linked).dependencies;
        assert.ok(
          linked['react-native-webview']?.platforms[platform],
          `react-native-webview is not linked for ${platform}`,
        );
      }),
    );
  });

  test('both platforms follow the system light or dark setting and have a splash for each', () => {
    const res = (file: string) => readFileSync(androidRes(dir, `main/res/${file}`), 'utf8');
    assert.match(res('values/strings.xml'), /name="expo_system_ui_user_interface_style"[^>]*>automatic</);
    assert.match(res('values/colors.xml'), /name="splashscreen_background">#F8F9FF</i);
    assert.match(res('values-night/colors.xml'), /name="splashscreen_background">#111418</i);

    assert.equal(readPlist(infoPlistOf(dir)).UIUserInterfaceStyle, 'Automatic');
    const colorSet = path.join(path.dirname(infoPlistOf(dir)), 'Images.xcassets/SplashScreenBackground.colorset');
    type ColorSet = { colors: { appearances?: { value: string }[] }[] };
    const { colors } = JSON.parse(readFileSync(path.join(colorSet, 'Contents.json'), 'utf8')) as ColorSet;
    assert.deepEqual(
      colors.map((c) => c.appearances?.[0]?.value ?? 'any'),
      ['any', 'dark'],
    );
  });

  test('name, ids and our artwork', async () => {
    const strings = readFileSync(androidRes(dir, 'main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /<string name="app_name">KAVELO Ostrivan<\/string>/);
    assert.match(
      readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8'),
      /applicationId 'id\.kavelo\.ostrivan'/,
    );
    assert.match(
      readFileSync(androidRes(dir, 'main/res/values/colors.xml'), 'utf8'),
      /name="iconBackground">#36618E</i,
    );
    assert.ok(existsSync(androidRes(dir, 'main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')));

    const info = readPlist(infoPlistOf(dir));
    assert.equal(info.CFBundleDisplayName, 'KAVELO Ostrivan');
    const pbxproj = readdirSync(path.join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
    assert.ok(pbxproj);
    assert.match(
      readFileSync(path.join(dir, 'ios', pbxproj, 'project.pbxproj'), 'utf8'),
      /PRODUCT_BUNDLE_IDENTIFIER = "id\.kavelo\.ostrivan"/,
    );
    const iconSet = path.join(path.dirname(infoPlistOf(dir)), 'Images.xcassets/AppIcon.appiconset');
    assert.ok(
      readdirSync(iconSet).some((name) => name.endsWith('.png')),
      'the iOS app icon is missing',
    );
  });
});

describe('a build that reaches everything over https', () => {
  let dir = '';
  before(async () => {
    dir = await httpsBuild;
  });

  test('no host is let through over plain http on either platform', async () => {
    assert.deepEqual(await securityConfig(androidRes(dir, 'main/res/xml/network_security_config.xml')), {
      base: ['false'],
      domains: [],
    });
    const ats = objectAt(readPlist(infoPlistOf(dir)).NSAppTransportSecurity);
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    assert.equal(ats.NSExceptionDomains, undefined);
  });
});

// Packages and files that only the web build may use: on a phone they are dead weight at best, and
// a DOM API reached through them crashes the app.
const WEB_ONLY = [/\/node_modules\/(react-dom|react-native-web|pdfjs-dist)\//, /^\/?src\/.*\.web\.tsx?$/];

describe('the JavaScript bundle of each phone build', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}: the app bundles, with its phone variants and nothing web-only`, async () => {
      const sources = bundledSources(await bundles[platform], platform);
      assert.deepEqual(
        sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source))),
        [],
        `web-only modules in the ${platform} bundle`,
      );
      // our phone variants of the split screens, and the webview the reader runs in
      for (const expected of [/^\/?src\/.*\.native\.tsx$/, /\/node_modules\/react-native-webview\//]) {
        assert.ok(
          sources.some((source) => expected.test(source)),
          `${expected} is not in the ${platform} bundle`,
        );
      }
    });

    test(`${platform}: the reader's page is exported beside the bundle, with pdf.js and the web's reader in it`, async () => {
      const { sources } = domComponentPage(await bundles[platform], READER_COMPONENT);
      for (const expected of [
        /\/node_modules\/pdfjs-dist\/build\/pdf\.mjs$/,
        /\/node_modules\/pdfjs-dist\/build\/pdf\.worker\.min\.mjs$/,
        /^\/?src\/features\/detail\/pdf-reader\.web\.tsx$/,
      ]) {
        assert.ok(
          sources.some((source) => expected.test(source)),
          `${expected} is not in the ${platform} reader's page`,
        );
      }
    });

    test(`${platform}: the page that reads saved texts is exported too, with pdf.js and without the reader`, async () => {
      const dir = await bundles[platform];
      assert.equal(domComponentPages(dir).length, 2, 'the reader and the text reader, each a page of its own');
      const { sources } = domComponentPage(dir, TEXT_READER_COMPONENT);
      assert.ok(sources.some((source) => /\/node_modules\/pdfjs-dist\/build\/pdf\.mjs$/.test(source)));
      assert.ok(sources.some((source) => /^\/?src\/lib\/pdf-text-lines\.ts$/.test(source)));
      assert.deepEqual(
        sources.filter((source) => /src\/features\/detail\/pdf-reader\.web\.tsx$|react-native-paper/.test(source)),
        [],
        'the text reader draws nothing: no reader, no components',
      );
    });
  }
});

describe("the Android bundle's entry, evaluated as the phone does", () => {
  // The phone starts the bundle for a background task without drawing anything, and finds the task only
  // if evaluating the entry defined it; the router's entry is what draws the first screen.
  test('defines the background watch task before the router is required', async () => {
    const bundle = bundleFile(await androidScript, 'android');
    const { entry, events } = evaluateEntry(bundle, `${bundle}.map`);
    assert.equal(entry, '/index.ts');
    const defined = events.findIndex(
      (event) =>
        event.kind === 'call' && event.name.endsWith('.defineTask') && event.firstArgument === BACKGROUND_WATCH_TASK,
    );
    const router = events.findIndex((event) => event.kind === 'require' && /\/expo-router\//.test(event.source));
    assert.ok(defined >= 0, `the entry never defines ${BACKGROUND_WATCH_TASK}: ${JSON.stringify(events)}`);
    assert.ok(router >= 0, 'the entry never requires the router');
    assert.ok(defined < router, 'the router is required before the task is defined');
  });
});

describe("the phone reader's page, opened as the app's webview opens it", () => {
  test('it asks the app for the bytes, opens at the page left, keeps the page and finds in the document', async () => {
    const reader = await openReaderPage(await bundles.android, await samplePdf(6), {
      scheme: 'light',
      openingPage: 3,
      documentTitle: 'Peraturan Daerah Nomor 7 Tahun 2024 tentang Retribusi Daerah',
    });
    try {
      const { page } = reader;
      await page.getByText('Halaman 3 dari 6', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Cari di dokumen' }).click();
      await page.getByPlaceholder('Cari di dokumen').fill('retribusi');
      await page.getByText('6 hasil', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByLabel('Ke halaman').fill('5');
      await page.getByLabel('Ke halaman').press('Enter');
      await page.getByText('Halaman 5 dari 6', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      assert.deepEqual(
        reader.calls.filter((call) => call.startsWith('readPdfPiece')),
        ['readPdfPiece(0)'],
      );
      assert.ok(reader.calls.includes('onPageKept(5)'), `pages kept: ${reader.calls.join(' ')}`);
      assert.ok(!reader.calls.some((call) => call.startsWith('onFailed')), reader.calls.join(' '));
      assert.deepEqual(reader.outside, [], 'the page asked for addresses outside its own files');
    } finally {
      await reader.close();
    }
  });

  test('its outline and text view work, the text read goes to the app, and an article is shared through it', async () => {
    const reader = await openReaderPage(await bundles.android, await samplePdf(6), {
      scheme: 'dark',
      openingPage: null,
      documentTitle: 'Peraturan Daerah Nomor 7 Tahun 2024 tentang Retribusi Daerah',
    });
    try {
      const { page } = reader;
      await page.getByRole('button', { name: 'Daftar Isi' }).click();
      const outline = page.getByRole('list', { name: 'Daftar Isi' });
      await outline.getByRole('button', { name: 'Pasal 4', exact: true }).click({ timeout: 30_000 });
      await page.getByText('Halaman 4 dari 6', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
      await page.getByRole('heading', { name: 'Pasal 4', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Bagikan Pasal 4' }).click();
      await page.waitForTimeout(300);
      assert.ok(reader.calls.includes('onTextViewShown()'), reader.calls.join(' '));
      assert.ok(reader.calls.includes('onShareArticle("4","Pasal 4")'), reader.calls.join(' '));
      const handed = reader.calls.find((call) => call.startsWith('onTextRead('));
      assert.ok(handed, `no text handed over: ${reader.calls.join(' ')}`);
      const text = JSON.parse(handed.slice('onTextRead('.length, -1)) as { pages: string[][]; scanned: boolean };
      assert.equal(text.pages.length, 6);
      assert.equal(text.scanned, false);
      assert.ok(text.pages[5]!.includes('Pasal 6'), JSON.stringify(text.pages[5]));
      assert.deepEqual(reader.outside, [], 'the page asked for addresses outside its own files');
    } finally {
      await reader.close();
    }
  });
});

describe("the phone's page that reads a saved attachment's text, opened as the app's webview opens it", () => {
  test("it asks the app for the bytes and hands back each page's lines, a regulation's articles among them", async () => {
    const reader = await openTextReaderPage(await bundles.android, await samplePdf(6));
    try {
      const { page, calls } = reader;
      for (let waited = 0; !calls.some((call) => call.startsWith('onRead(')) && waited < 30_000; waited += 100) {
        if (calls.some((call) => call.startsWith('onFailed('))) break;
        await page.waitForTimeout(100);
      }
      assert.ok(calls.includes('onRead(6)'), `the reading did not end: ${calls.join(' ')}`);
      assert.deepEqual(
        calls.filter((call) => call.startsWith('readPdfPiece')),
        ['readPdfPiece(0)'],
      );
      const pages = calls
        .filter((call) => call.startsWith('onPageRead('))
        .map((call) => JSON.parse(`[${call.slice('onPageRead('.length, -1)}]`) as [number, { text: string }[]]);
      assert.deepEqual(
        pages.map(([n]) => n),
        [1, 2, 3, 4, 5, 6],
      );
      const fourth = pages[3]![1].map((line) => line.text);
      assert.ok(fourth.includes('Pasal 4'), JSON.stringify(fourth));
      assert.ok(
        fourth.some((text) => /^Retribusi daerah dipungut atas jasa umum, halaman 4\.$/.test(text)),
        JSON.stringify(fourth),
      );
      assert.deepEqual(reader.outside, [], 'the page asked for addresses outside its own files');
    } finally {
      await reader.close();
    }
  });

  test('bytes that are no PDF end in a damaged file, not a hang', async () => {
    const reader = await openTextReaderPage(await bundles.android, new TextEncoder().encode('not a document at all'));
    try {
      const { page, calls } = reader;
      for (let waited = 0; !calls.some((call) => call.startsWith('onFailed(')) && waited < 30_000; waited += 100) {
        await page.waitForTimeout(100);
      }
      assert.ok(calls.includes('onFailed("damagedPdf")'), calls.join(' '));
      assert.ok(!calls.some((call) => call.startsWith('onRead(')), calls.join(' '));
    } finally {
      await reader.close();
    }
  });
});
