import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { RootLayout } from './root-layout';

let fake: FakeFetch;
beforeEach(() => {
  // the start sends the home tab's two requests
  fake = installFakeFetch({ '/api/jumlah-tiap-dokumen': json([]), '/api/peraturan-terbaru': json([]) });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const start = () => renderRouter({ _layout: RootLayout, index: () => <Text>Beranda</Text> }, { initialUrl: '/' });

test('on the phone the screens wait for the portrait lock, and a refused lock still lets them show', async () => {
  let settle: (refused: boolean) => void = () => {};
  const lock = jest
    .spyOn(ScreenOrientation, 'lockAsync')
    .mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => (settle = (refused) => (refused ? reject(new Error('no')) : resolve()))),
    );
  start();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  expect(screen.queryByText('Beranda')).toBeNull();
  await act(async () => settle(true));
  expect(await screen.findByText('Beranda')).toBeOnTheScreen();
  expect(console.debug).toHaveBeenCalledWith('Portrait lock not applied: Error: no');
});
