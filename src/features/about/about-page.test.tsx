import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { notificationsWanted } from '@/watch/notification-setting';
import { config } from '@/config';
import { AboutPage } from './about-page';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
beforeEach(() => jest.clearAllMocks());

const renderTab = async () => {
  const rendered = renderRouter(
    {
      index: () => (
        <PaperProvider>
          <AboutPage />
        </PaperProvider>
      ),
      berita: () => <Text>news list</Text>,
      faq: () => <Text>faq screen</Text>,
      tersimpan: () => <Text>saved documents screen</Text>,
    },
    { initialUrl: '/' },
  );
  // the notification switch reads its setting after the first render
  await act(() => notificationsWanted());
  return rendered;
};

test('the rows in order; only news, FAQ, saved documents and the social pages are buttons', async () => {
  await renderTab();
  // Paper nests a Text in a Text for some titles; each row's text counts once
  const shown = [...new Set(screen.getAllByText(/./).map((node) => String(node.props.children)))];
  expect(shown).toEqual([
    'Berita',
    'FAQ',
    'Dokumen Tersimpan',
    'Notifikasi perubahan',
    'Media Sosial',
    'YouTube',
    'Facebook',
    'Instagram',
    'Hubungi Kami',
    config.contact.address,
    `Phone: ${config.contact.phone}`,
    `Email: ${config.contact.email}`,
  ]);
  expect(screen.getAllByRole('button')).toHaveLength(6);
  expect(screen.getAllByRole('header').length).toBe(2);
  for (const name of ['Berita', 'FAQ', 'Dokumen Tersimpan', 'YouTube', 'Facebook', 'Instagram']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

test.each([
  ['Berita', '/berita', 'news list'],
  ['FAQ', '/faq', 'faq screen'],
  ['Dokumen Tersimpan', '/tersimpan', 'saved documents screen'],
])('"%s" pushes %s', async (name, _path, shown) => {
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  ['YouTube', config.social.youtube],
  ['Facebook', config.social.facebook],
  ['Instagram', config.social.instagram],
])('"%s" opens its page outside the app', async (name, url) => {
  canOpen.mockResolvedValue(true);
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
});

test('a page no app can open changes nothing and only reaches the debug output', async () => {
  canOpen.mockResolvedValue(false);
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name: 'YouTube' }));
  await waitFor(() => expect(debug).toHaveBeenCalledWith(`Could not launch ${config.social.youtube}`));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'YouTube' })).toBeTruthy();
});

test('the contact rows do nothing on a tap', async () => {
  await renderTab();
  for (const text of [config.contact.address, `Phone: ${config.contact.phone}`, `Email: ${config.contact.email}`]) {
    fireEvent.press(screen.getByText(text));
  }
  expect(canOpen).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByText('Hubungi Kami')).toBeTruthy();
});

test('"Notifikasi perubahan" is on until turned off, and stays as it was set', async () => {
  const first = await renderTab();
  const toggle = () => screen.getByRole('switch', { name: 'Notifikasi perubahan' });
  expect(toggle()).toHaveProp('value', true);
  fireEvent(toggle(), 'valueChange', false);
  await waitFor(() => expect(toggle()).toHaveProp('value', false));
  first.unmount();
  expect(await notificationsWanted()).toBe(false);
  await renderTab();
  await waitFor(() => expect(toggle()).toHaveProp('value', false));
});
