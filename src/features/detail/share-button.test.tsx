import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NoticeHost } from '@/ui/notice-host';
import { appQueryClient } from '@/data/query-client';
import { ShareButton } from './share-button';

afterEach(() => jest.restoreAllMocks());

const renderButton = () =>
  render(
    <PaperProvider>
      <ShareButton title="Peraturan Daerah Nomor 3" path="/detail?id=15" />
      <NoticeHost />
    </PaperProvider>,
  );

test('"Bagikan" hands the share sheet the title and an app link to the same screen', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderButton();
  fireEvent.press(screen.getByLabelText('Bagikan'));
  await waitFor(() =>
    expect(share).toHaveBeenCalledWith({
      title: 'Peraturan Daerah Nomor 3',
      message: 'Peraturan Daerah Nomor 3\nkavelo://detail?id=15',
    }),
  );
  // the sheet's answer settles without a notice
  await act(async () => {});
  expect(screen.queryByText('Dokumen tidak dapat dibagikan')).toBeNull();
});

test('a share sheet that fails to open says so', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  renderButton();
  fireEvent.press(screen.getByLabelText('Bagikan'));
  expect(await screen.findByText('Dokumen tidak dapat dibagikan')).toBeOnTheScreen();
});

test('a share leaves nothing behind once its screen has closed', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const { unmount } = renderButton();
  fireEvent.press(screen.getByLabelText('Bagikan'));
  await waitFor(() => expect(share).toHaveBeenCalled());
  await act(async () => {});
  unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(appQueryClient.getMutationCache().getAll()).toEqual([]);
});
