import { typeIconAsset } from './home-state';
import { searchPath, searchRoute } from './search-route';

test.each([
  ['1', true],
  ['2', true],
  ['3', true],
  ['4', true],
  ['5', false],
  ['01', false],
  [' 1', false],
  ['', false],
  ['null', false],
  ['constructor', false],
])('type code %j has its own artwork: %s', (code, own) => {
  expect(typeIconAsset(code) !== null).toBe(own);
});

test('the four codes have four different pictures in each scheme, and the dark ones are their own', () => {
  const light = ['1', '2', '3', '4'].map((code) => typeIconAsset(code));
  const dark = ['1', '2', '3', '4'].map((code) => typeIconAsset(code, true));
  expect(new Set(light).size).toBe(4);
  expect(new Set([...light, ...dark]).size).toBe(8);
  expect(typeIconAsset('5', true)).toBeNull();
});

test.each([
  ['', null],
  ['   ', { pathname: '/peraturan', params: { searchText: '   ', typeCode: '0' } }],
  [' Pajak ', { pathname: '/peraturan', params: { searchText: ' Pajak ', typeCode: '0' } }],
])('a search for %j opens %j', (text, route) => {
  expect(searchRoute(text)).toEqual(route);
  // the pre-rendered page's form opens the same list
  expect(searchPath(text)).toBe(route && `/peraturan?searchText=${encodeURIComponent(text)}&typeCode=0`);
});
