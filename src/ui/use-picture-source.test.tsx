import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { localPicture, usePictureSource } from './use-picture-source';

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

function Shown({ url }: { url: string }) {
  const { uri, failed } = usePictureSource(url);
  return <Text testID="shown">{uri ?? (failed ? 'failed' : 'nothing')}</Text>;
}

test('a picture is drawn from the bytes the app downloaded, as a data address on the phone', async () => {
  const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253]);
  fake = installFakeFetch({ '/media/berita-1.png': { contentType: 'image/png', body: bytes } });
  render(<Shown url="http://127.0.0.1:8787/media/berita-1.png" />);
  await waitFor(() =>
    expect(screen.getByTestId('shown')).toHaveTextContent(
      `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`,
    ),
  );
});

test.each<[string, FakeAnswer]>([
  ['a redirect', { status: 302 }],
  ['a refused status', { status: 404, contentType: 'image/png', body: 'x' }],
])('%s draws nothing and tells the download failed', async (_case, answer) => {
  fake = installFakeFetch({ '/media/berita-1.png': answer });
  render(<Shown url="http://127.0.0.1:8787/media/berita-1.png" />);
  await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('failed'));
  expect(fake.calls).toHaveLength(1);
});

test('a picture on another host is never asked for: it fails at once', async () => {
  fake = installFakeFetch({ '/c.png': { contentType: 'image/png', body: 'x' } });
  render(<Shown url="https://asing.example/c.png" />);
  await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('failed'));
  expect(fake.calls).toEqual([]);
});

test.each([0, 1, 2, 3, 4, 5])('%d bytes encode as the platform encodes them', (length) => {
  const bytes = Uint8Array.from({ length }, (_, i) => 255 - i * 37);
  expect(localPicture({ bytes, type: 'image/gif' }).uri).toBe(
    `data:image/gif;base64,${Buffer.from(bytes).toString('base64')}`,
  );
});
