import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { REFUSED_ADVICE, TRANSPORT_ADVICE } from '@/catalogue/failure';
import { FailureView } from './failure-view';

const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

test.each([
  ['no connection', 'Error: TypeError: Failed to fetch', TRANSPORT_ADVICE],
  ['a refused status', 'Error: Exception: Failed to load detail', REFUSED_ADVICE],
])('%s: the failure text, what happened and what to do, then "Coba lagi"', (_case, text, advice) => {
  render(
    <PaperProvider>
      <FailureView text={text} onRetry={() => {}} />
    </PaperProvider>,
  );
  expect(shownTexts()).toEqual([text, advice, 'Coba lagi']);
});

test('over remembered content, the line comes before the notice', () => {
  render(
    <PaperProvider>
      <FailureView text="Error: TypeError: Failed to fetch" onRetry={() => {}} savedAt={Date.UTC(2026, 0, 5, 0, 3)} />
    </PaperProvider>,
  );
  expect(shownTexts().slice(0, 2)).toEqual(['Error: TypeError: Failed to fetch', TRANSPORT_ADVICE]);
  expect(shownTexts().at(-1)).toBe('Coba lagi');
});

test('a message already written for people gets no second line', () => {
  render(
    <PaperProvider>
      <FailureView text="Dokumen tidak dapat ditampilkan." onRetry={() => {}} />
    </PaperProvider>,
  );
  expect(shownTexts()).toEqual(['Dokumen tidak dapat ditampilkan.', 'Coba lagi']);
});
