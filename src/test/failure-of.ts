// Test support: the text a screen would show for a failure, or "no failure" when there was none.
import { failureText } from '@/catalogue/failure';

export const failureOf = (promise: Promise<unknown>): Promise<string> => promise.then(() => 'no failure', failureText);

export function failureOfCall(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return failureText(error);
  }
  return 'no failure';
}
