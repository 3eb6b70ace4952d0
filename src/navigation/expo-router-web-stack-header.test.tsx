/*
 * Renders the plain header and looks it up by role and accessible name, as assistive technology
 * would. The cases follow how `back` reaches the item functions as `canGoBack` and `label`, and
 * how the form of `headerTitle` decides whether a heading is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Header, HeaderBackButton } from './expo-router-web-stack-header';

describe("the stack's plain header", () => {
  test('shows the title as the heading between its items, and a way back when there is one', () => {
    const goBack = jest.fn();
    render(
      <Header
        title="Daftar"
        back={{ title: 'Beranda', href: '/' }}
        headerLeft={({ canGoBack, label }) => (canGoBack ? <HeaderBackButton label={label} onPress={goBack} /> : null)}
        headerRight={() => <HeaderBackButton label="Bagikan" />}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Daftar' })).toBeTruthy();
    // The name comes from `back.title`, handed to the left item as `label` and used as the
    // button's accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Beranda' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeTruthy();
  });

  test('at the bottom of the stack the left item is told there is no way back', () => {
    const left = jest.fn(() => null);
    render(
      <Header
        title="Beranda"
        headerLeft={left}
        headerTitle={({ children }) => <HeaderBackButton label={children} />}
      />,
    );
    // No `back` was given, yet the left item is still called, so it must decide for itself what to
    // draw.
    expect(left).toHaveBeenCalledWith(expect.objectContaining({ canGoBack: false }));
    // a title given as a function is drawn as it is, not as the plain heading
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Beranda' })).toBeTruthy();
  });
});
