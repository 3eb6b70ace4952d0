import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeFetch, json, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
import { DetailSection, type SectionMember } from './detail-section';

// a cold run transforms React Native's lazily required modules inside the first test
jest.setTimeout(30_000);

let fake: FakeFetch;
afterEach(() => fake.restore());

const member: SectionMember<'teuBadan'> = {
  name: 'teuBadan',
  heading: 'T.E.U Badan',
  emptyText: 'Tidak ada T.E.U Badan',
  Body: ({ rows }) => <Text>{rows.map((r) => r.nama).join(' | ')}</Text>,
};

const show = (route: FakeRoute, id: string | null = '9') => {
  fake = installFakeFetch({ '/api/teu-badan': route });
  render(<DetailSection member={member} id={id} />);
};

test('waits with a progress indicator and no heading, then draws the rows in the card', async () => {
  let answer!: () => void;
  show(() => new Promise((resolve) => (answer = () => resolve(json([{ nama: 'a' }, { nama: 'b' }])))));
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  expect(screen.queryByText('T.E.U Badan')).toBeNull();
  answer();
  expect(await screen.findByText('A | B')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'T.E.U Badan' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Memuat')).toBeNull();
  expect(fake.calls).toEqual(['http://127.0.0.1:8787/api/teu-badan?id=9']);
});

test('an empty list shows the heading and the empty text, not the body', async () => {
  show(json([]));
  expect(await screen.findByText('Tidak ada T.E.U Badan')).toBeOnTheScreen();
  expect(screen.getByText('T.E.U Badan')).toBeOnTheScreen();
});

test.each<[string, FakeRoute, string | null, string]>([
  ['a status other than 200', json([], 500), '9', 'Error: Exception: Failed to load TEU Badan'],
  ['an object answer', json({ data: [] }), '9', 'Error: TypeError: the answer must be an array, got an object'],
  ['a document without an integer id', json([]), null, 'Error: Exception: The document has no integer id'],
])('%s shows the error text alone, without card or heading', async (_n, route, id, text) => {
  show(route, id);
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('T.E.U Badan')).toBeNull();
});
