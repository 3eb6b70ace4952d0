import { AppState, type AppStateStatus } from 'react-native';

export function onAppForeground(shown: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && last !== 'active') shown();
    last = state;
  });
  return () => subscription.remove();
}
