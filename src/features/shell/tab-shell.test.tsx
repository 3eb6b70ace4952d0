import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { TabShell } from './tab-shell';

const mockTab = (label: string) =>
  function Tab() {
    return <Text>{label}</Text>;
  };
jest.mock('@/features/home/home-page-content', () => ({ HomePageContent: () => mockTab('home content')() }));
jest.mock('@/features/about/about-page', () => ({ AboutPage: () => mockTab('about content')() }));

const renderShell = (initialUrl = '/') =>
  renderRouter(
    {
      index: TabShell,
      informasi: TabShell,
      peraturan: () => <Text>list</Text>,
    },
    { initialUrl },
  );

const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;

test('starts on the home tab with "Beranda" selected', () => {
  renderShell();
  expect(screen.getByText('home content')).toBeTruthy();
  expect(selected('Beranda')).toBe(true);
  expect(selected('Pencarian')).toBe(false);
  expect(selected('Informasi')).toBe(false);
});

test('"Informasi" swaps the tab in place; "Pencarian" opens the list without becoming a tab', async () => {
  renderShell();
  fireEvent.press(screen.getByRole('tab', { name: 'Informasi' }));
  expect(await screen.findByText('about content')).toBeTruthy();
  expect(screen.queryByText('home content')).toBeNull();
  expect(selected('Informasi')).toBe(true);
  expect(screen).toHavePathname('/informasi');

  fireEvent.press(screen.getByRole('tab', { name: 'Pencarian' }));
  expect(screen).toHavePathname('/peraturan');
  expect(screen).toHaveSearchParams({ searchText: '', typeCode: '0' });
});

test('the information tab has its own address: opened there it shows that tab, and "Beranda" replaces it', async () => {
  renderShell('/informasi');
  expect(await screen.findByText('about content')).toBeTruthy();
  expect(selected('Informasi')).toBe(true);
  fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
  expect(await screen.findByText('home content')).toBeTruthy();
  expect(screen).toHavePathname('/');
  expect(selected('Beranda')).toBe(true);
});
