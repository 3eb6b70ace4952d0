/** @jest-environment node */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { materialIconGlyphs } from './material-icon-glyphs';

const ROOT = path.join(__dirname, '..', '..');
const PAPER_COMPONENTS = path.join(ROOT, 'node_modules', 'react-native-paper', 'src', 'components');
const read = (file: string) => readFileSync(file, 'utf8');

const fullGlyphMap: Record<string, number> = JSON.parse(
  read(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
  ),
);

/** Paper components that draw glyphs of their own, with the files that name them (Paper 5). */
const PAPER_GLYPHS: { usage: RegExp; files: string[]; names: string[] }[] = [
  { usage: /<Searchbar\b/, files: ['Searchbar.tsx'], names: ['magnify', 'close'] },
  { usage: /<Appbar\.BackAction\b/, files: ['Appbar/AppbarBackIcon.tsx'], names: ['arrow-left'] },
  { usage: /<Chip\b/, files: ['Chip/Chip.tsx'], names: ['check', 'close'] },
  { usage: /<List\.Accordion\b/, files: ['List/ListAccordion.tsx'], names: ['chevron-up', 'chevron-down'] },
  {
    usage: /<DataTable\b/,
    files: ['DataTable/DataTableTitle.tsx', 'DataTable/DataTablePagination.tsx'],
    names: ['arrow-up', 'page-first', 'chevron-left', 'chevron-right', 'page-last', 'menu-down'],
  },
  { usage: /<Snackbar\b/, files: ['Snackbar.tsx'], names: ['close'] },
  { usage: /<RadioButton\b/, files: ['RadioButton/RadioButtonIOS.tsx'], names: ['check'] },
  {
    usage: /<Checkbox\b/,
    files: ['Checkbox/CheckboxAndroid.tsx', 'Checkbox/CheckboxIOS.tsx'],
    names: ['minus-box', 'checkbox-marked', 'checkbox-blank-outline', 'minus', 'check'],
  },
  { usage: /<SegmentedButtons\b/, files: ['SegmentedButtons/SegmentedButtonItem.tsx'], names: ['check'] },
];

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

const appSources = filesUnder(path.join(ROOT, 'src'), (name) => /\.tsx?$/.test(name) && !/\.(test|d)\./.test(name)).map(
  (file) => ({ file: path.relative(ROOT, file), text: read(file) }),
);

// Where the app's code hands an icon a name: JSX props, `icon: '…'` in tables, `icon('…')` calls.
const ICON_VALUES = [
  // a page's <meta name="…"> names no icon
  /(?<!<meta\s+)\b(?:icon|leadingIcon|trailingIcon|name|source)=("[^"]*"|\{[^}]*\})/g,
  /\bicon:\s*('[^']*')/g,
  /\bicon\(('[^']*')\)/g,
];
const QUOTED = /['"]([^'"]*)['"]/g;
const ICON_LIKE = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

const iconNamesIn = (text: string) =>
  ICON_VALUES.flatMap((pattern) => [...text.matchAll(pattern)])
    .flatMap((value) => [...value[1]!.matchAll(QUOTED)].map((literal) => literal[1]!))
    .filter((name) => ICON_LIKE.test(name));

function neededGlyphs(): Map<string, string> {
  const needed = new Map<string, string>();
  for (const { file, text } of appSources) for (const name of iconNamesIn(text)) needed.set(name, file);
  for (const paper of PAPER_GLYPHS) {
    const user = appSources.find(({ text }) => paper.usage.test(text));
    if (user) for (const name of paper.names) needed.set(name, `${user.file} (Paper ${paper.files[0]})`);
  }
  return needed;
}

// Loaded once outside the tests: Expo's Metro settings take seconds to load.
const { resolver } = jest.requireActual<{
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
}>('../../metro.config.js');

describe('the app icon set', () => {
  test('draws each glyph with the code point of the full set', () => {
    const wrong = Object.entries(materialIconGlyphs).filter(([name, point]) => fullGlyphMap[name] !== point);
    expect(wrong).toEqual([]);
  });

  test('holds every glyph the app and the Paper components it renders draw, and no other', () => {
    const needed = neededGlyphs();
    const held = new Set(Object.keys(materialIconGlyphs));
    const missing = [...needed]
      .filter(([name]) => !held.has(name))
      .map(([name, file]) =>
        name in fullGlyphMap
          ? `'${name}': 0x${fullGlyphMap[name]!.toString(16)}, (${file})`
          : `${name}: no such glyph (${file})`,
      );
    const unused = [...held].filter((name) => !needed.has(name));
    expect({ missing, unused }).toEqual({ missing: [], unused: [] });
  });

  test('knows every Paper component that draws glyphs of its own', () => {
    const drawing = filesUnder(PAPER_COMPONENTS, (name) => name.endsWith('.tsx'))
      .filter((file) => /import MaterialCommunityIcon from '/.test(read(file)))
      .map((file) => path.relative(PAPER_COMPONENTS, file));
    const listed = PAPER_GLYPHS.flatMap((paper) => paper.files);
    expect(drawing.filter((file) => !listed.includes(file))).toEqual([]);
    const absent = PAPER_GLYPHS.flatMap(({ files, names }) => {
      const text = files.map((file) => read(path.join(PAPER_COMPONENTS, file))).join('\n');
      return names.filter((name) => !text.includes(`'${name}'`) && !text.includes(`"${name}"`));
    });
    expect(absent).toEqual([]);
  });

  // every name Paper tries for the full set, the last one also reached through Expo's alias
  test.each(['web', 'android', 'ios'])('replaces the full set in the %s bundle', (platform) => {
    const context = { resolveRequest: () => ({ type: 'empty' }) };
    const names = [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ];
    const appSet = { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'ui', 'material-community-icons.ts') };
    expect(names.map((name) => resolver.resolveRequest(context, name, platform))).toEqual(names.map(() => appSet));
  });
});
