/**
 * The day the journeys' and the bench's stand-in seeds its catalogue from, so each run meets the same
 * documents whatever day it runs on; the catalogue seeded from today changes at every midnight.
 */
export const REPEATABLE_DAY = new Date(Date.UTC(2026, 11, 20));
