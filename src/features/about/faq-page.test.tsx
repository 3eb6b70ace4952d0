import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { FAQ_ITEMS } from './faq-item';
import { FaqPage } from './faq-page';

jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn() }) }));

const answers = FAQ_ITEMS.map((item) => item.answer);
const shownAnswers = () => answers.filter((answer) => screen.queryByText(answer) !== null);

test('all closed on opening; entries open and close independently', () => {
  render(
    <PaperProvider>
      <FaqPage />
    </PaperProvider>,
  );
  expect(screen.getByText('FAQ')).toBeTruthy();
  expect(FAQ_ITEMS.map((item) => screen.getByRole('button', { name: item.question }))).toHaveLength(4);
  expect(shownAnswers()).toEqual([]);

  fireEvent.press(screen.getByText(FAQ_ITEMS[0]!.question));
  fireEvent.press(screen.getByText(FAQ_ITEMS[2]!.question));
  expect(shownAnswers()).toEqual([answers[0], answers[2]]);
  expect(screen.getByRole('button', { name: FAQ_ITEMS[2]!.question, expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: FAQ_ITEMS[1]!.question, expanded: false })).toBeTruthy();

  fireEvent.press(screen.getByText(FAQ_ITEMS[0]!.question));
  expect(shownAnswers()).toEqual([answers[2]]);
});
