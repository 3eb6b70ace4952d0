import { Linking } from 'react-native';
import { launchUrl } from './launch-url';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => jest.clearAllMocks());

test('an address the phone can open is handed over as it is', async () => {
  canOpen.mockResolvedValue(true);
  await launchUrl('https://www.youtube.com/@kavelo');
  expect(canOpen).toHaveBeenCalledWith('https://www.youtube.com/@kavelo');
  expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/@kavelo');
});

test('an address no app can open fails with "Could not launch " and the address', async () => {
  canOpen.mockResolvedValue(false);
  await expect(launchUrl('https://www.facebook.com/x')).rejects.toBe('Could not launch https://www.facebook.com/x');
  expect(openURL).not.toHaveBeenCalled();
});

test.each(['javascript:alert(1)', 'tel:0541734210', 'mailto:a@b.id', 'intent://x', 'www.youtube.com', ''])(
  '%p is refused without asking the phone',
  async (url) => {
    canOpen.mockResolvedValue(true);
    await expect(launchUrl(url)).rejects.toBe(`Could not launch ${url}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  },
);
