import { bytesPerPackage, packageOf } from './source-map-sizes';

describe('bytes per package from a source map', () => {
  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    ['/node_modules/a/node_modules/b/x.js', 'b'],
    ['/src/features/home/home-page-content.tsx', 'app'],
  ])('%s belongs to %s', (source, expected) => expect(packageOf(source)).toBe(expected));

  it('gives each stretch of a line to the source of the segment it starts with', () => {
    // line 0: columns 0..4 from source 0, 5.. from source 1; line 1: unmapped
    const code = 'aaaaabbb\ncc';
    const map = { sources: ['/node_modules/a/i.js', '/src/b.ts'], mappings: 'AAAA,KCAA;' };
    expect(Object.fromEntries(bytesPerPackage(code, map))).toEqual({ a: 5, app: 4, '(unmapped)': 2 });
  });
});
