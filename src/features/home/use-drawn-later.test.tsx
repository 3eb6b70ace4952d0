import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { Request, RequestState } from '@/data/request-state';
import { useDrawnLater } from './use-drawn-later';

const request = (state: RequestState<string[]>): Request<string[]> => ({
  state,
  retry: () => {},
  refresh: () => {},
  refreshing: false,
});

type State = RequestState<string[]>;

/** The statuses a section draws while its request goes through `states`, each until it shows. */
async function statusesDrawn(...states: State[]) {
  const drawn: string[] = [];
  const shows = (state: State) => waitFor(() => expect(hook.result.current.state).toBe(state));
  const hook = renderHook(
    ({ state }: { state: State }) => {
      const shown = useDrawnLater(request(state));
      drawn.push(shown.state.status);
      return shown;
    },
    { initialProps: { state: states[0]! } },
  );
  await shows(states[0]!);
  for (const state of states.slice(1)) {
    await act(async () => hook.rerender({ state }));
    await shows(state);
  }
  return drawn;
}

const LOADING: State = { status: 'loading' };
const DONE: State = { status: 'done', value: ['a'] };
const FAILED: State = { status: 'failed', error: 'Exception: down', kind: 'server', remembered: null };

test.each([
  ['an answer', DONE],
  ['a failure', FAILED],
])('%s that arrives is drawn after a render that still waits', async (_name, next) => {
  expect(await statusesDrawn(LOADING, next)).toEqual(['loading', 'loading', next.status]);
});

test('a section that has its answer when it is first drawn, or has drawn one, draws what it has at once', async () => {
  expect(await statusesDrawn(DONE)).toEqual(['done']);
  expect(await statusesDrawn(LOADING, DONE, LOADING, FAILED)).toEqual([
    'loading',
    'loading',
    'done',
    'loading',
    'failed',
  ]);
});
