import path from 'node:path';

/** The journeys' own web export: apart from `npm start`'s dist/ and the bench's, so no run spoils another. */
export const E2E_DIST = path.join(__dirname, 'dist');
