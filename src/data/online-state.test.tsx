import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';
import { followPlatformNetwork, isOffline } from './online-state';

type Report = (state: Pick<NetInfoState, 'isConnected'>) => void;

/** The phone's network state as a test double: what the app listens to, and whether it stopped listening. */
function fakeNetwork() {
  const network = { report: (() => {}) as Report, listening: false };
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    network.report = listener as unknown as Report;
    network.listening = true;
    return () => {
      network.listening = false;
    };
  });
  return network;
}

function NetworkBadge() {
  const online = useSyncExternalStore(onlineManager.subscribe.bind(onlineManager), () => onlineManager.isOnline());
  return <Text>{online ? 'online' : 'offline'}</Text>;
}

afterEach(() => {
  // back to the library's own listener, which lets go of the double
  act(() => onlineManager.setEventListener(() => () => {}));
  onlineManager.setOnline(true);
});

test(`on ${Platform.OS}, the phone's network state switches the query library offline and back`, () => {
  const network = fakeNetwork();
  followPlatformNetwork();
  render(<NetworkBadge />);
  expect(network.listening).toBe(true);
  expect(screen.getByText('online')).toBeOnTheScreen();

  act(() => network.report({ isConnected: false }));
  expect(onlineManager.isOnline()).toBe(false);
  expect(isOffline()).toBe(true);
  expect(screen.getByText('offline')).toBeOnTheScreen();

  act(() => network.report({ isConnected: true }));
  expect(isOffline()).toBe(false);
  expect(screen.getByText('online')).toBeOnTheScreen();
});

test('a network state the phone does not know yet counts as online', () => {
  const network = fakeNetwork();
  followPlatformNetwork();
  act(() => network.report({ isConnected: false }));
  act(() => network.report({ isConnected: null }));
  expect(isOffline()).toBe(false);
});

test("the phone's listener is let go once the library is given another", () => {
  const network = fakeNetwork();
  followPlatformNetwork();
  expect(network.listening).toBe(true);
  onlineManager.setEventListener(() => () => {});
  expect(network.listening).toBe(false);
});
