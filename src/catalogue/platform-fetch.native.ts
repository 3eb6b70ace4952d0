/**
 * React Native's fetch answers only once the whole body is in, and follows redirects by itself whatever
 * it is asked; a broken connection rejects with a TypeError of this text.
 */
export const platformFetch: { answersWhole: boolean; failureMessage: string } = {
  answersWhole: true,
  failureMessage: 'Network request failed',
};
