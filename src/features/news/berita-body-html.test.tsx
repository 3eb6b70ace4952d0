import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { BeritaBodyHtml } from './berita-body-html';

const renderBody = (html: string) =>
  render(
    <PaperProvider>
      <BeritaBodyHtml html={html} horizontalInset={16} />
    </PaperProvider>,
  );

test('a tap on a link opens nothing, whatever its address', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderBody('<p>Baca <a href="javascript:alert(1)">ini</a> dan <a href="https://contoh.id">itu</a></p>');
  fireEvent.press(screen.getByText('ini'));
  fireEvent.press(screen.getByText('itu'));
  expect(openURL).not.toHaveBeenCalled();
});

test('only http and https pictures of the body are drawn', async () => {
  // the test preset's native size lookup predates the promise form the renderer's Image uses
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(40, 30);
    return Promise.resolve({ width: 40, height: 30 });
  });
  renderBody(
    [
      '<img src=\"https://127.0.0.1:8787/a.jpg\" width=\"40\" height=\"30\">',
      '<img src=\"http://127.0.0.1:8787/b.jpg\" width=\"40\" height=\"30\">',
      '<img src=\"javascript:alert(1)\" width=\"40\" height=\"30\">',
      '<img src=\"data:image/png;base64,AAAA\" width=\"40\" height=\"30\">',
      '<img src=\"file:///etc/passwd\" width=\"40\" height=\"30\">',
      '<img src=\"/relatif.jpg\" width=\"40\" height=\"30\">',
      '<img width="40" height="30">',
    ].join(''),
  );
  expect(await screen.findAllByTestId('img')).toHaveLength(2);
});

test('script and style content is never drawn as text', () => {
  renderBody('<style>p{color:red}</style><p>Isi</p><script>document.title="x"</script><noscript>tanpa</noscript>');
  expect(screen.getByText('Isi')).toBeTruthy();
  expect(screen.queryByText(/document\.title|color:red|tanpa/)).toBeNull();
});
