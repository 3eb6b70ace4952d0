/**
 * How the platform's fetch behaves (the browser's here, React Native's in platform-fetch.native.ts): it
 * hands over the headers before the body, and a broken connection rejects with a TypeError of this text.
 */
export const platformFetch: { answersWhole: boolean; failureMessage: string } = {
  answersWhole: false,
  failureMessage: 'Failed to fetch',
};
