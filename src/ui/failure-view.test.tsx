import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { REFUSED_ADDRESS_ADVICE, REFUSED_ADVICE, TRANSPORT_ADVICE, type FailureKind } from '@/catalogue/failure';
import { FailureView } from './failure-view';

const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

test.each<[string, string, FailureKind, string[]]>([
  ['no connection', 'Error: TypeError: Failed to fetch', 'transport', [TRANSPORT_ADVICE, 'Coba lagi']],
  ['a refused status', 'Error: Exception: Failed to load detail', 'server', [REFUSED_ADVICE, 'Coba lagi']],
  // asking again sends nothing, so nothing offers it
  ['an address the app refuses', 'Error: Exception: Invalid detail id', 'refused', [REFUSED_ADDRESS_ADVICE]],
])('%s: the failure text, what happened and what to do', (_case, text, kind, rest) => {
  render(
    <PaperProvider>
      <FailureView text={text} kind={kind} onRetry={() => {}} />
    </PaperProvider>,
  );
  expect(shownTexts()).toEqual([text, ...rest]);
});

test('over remembered content, the line comes before the notice', () => {
  render(
    <PaperProvider>
      <FailureView
        text="Error: TypeError: Failed to fetch"
        kind="transport"
        onRetry={() => {}}
        savedAt={Date.UTC(2026, 0, 5, 0, 3)}
      />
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
