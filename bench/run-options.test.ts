/*
 * Checks how command-line arguments become the choice of parts.
 */
import { partWanted, readRunOptions } from './run-options';

describe('which parts a run takes', () => {
  it('takes the named parts, and the bundle read from the export with any of them', () => {
    const wanted = partWanted(readRunOptions(['--only=home,phone', '--write-docs']));
    expect((['home', 'phone', 'bundle', 'news'] as const).map(wanted)).toEqual([true, true, true, false]);
  });

  it('refuses a name no part has, which would run nothing and still write the docs', () => {
    // The error also lists the valid parts; `\b` keeps `phone` in that list from satisfying the
    // match.
    expect(() => readRunOptions(['--only=home,phon'])).toThrow(/phon\b/);
  });
});
