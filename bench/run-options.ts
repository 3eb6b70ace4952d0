/** The parts `--only=` can name, in the order a run takes them. */
export const PART_NAMES = [
  'home',
  'detail',
  'bundle',
  'list',
  'memory',
  'road',
  'watch',
  'search',
  'news',
  'phone',
] as const;
export type PartName = (typeof PART_NAMES)[number];

export interface RunOptions {
  /** The parts to run; null for all. */
  only: readonly PartName[] | null;
  build: boolean;
  writeDocs: boolean;
  /** `--ab=NAME`: the two builds of a comparison, their home timed side by side, instead of the figures. */
  ab: string | null;
  rounds: number;
}

const valueOf = (argv: readonly string[], flag: string) =>
  argv.find((a) => a.startsWith(`--${flag}=`))?.slice(flag.length + 3);

const isPartName = (name: string): name is PartName => (PART_NAMES as readonly string[]).includes(name);

export function readRunOptions(argv: readonly string[]): RunOptions {
  const only = valueOf(argv, 'only')?.split(',') ?? null;
  // a misspelt part would run nothing and still write the docs
  const unknown = only?.filter((name) => !isPartName(name)) ?? [];
  if (unknown.length > 0)
    throw new Error(`--only names no part ${unknown.join(', ')}; parts: ${PART_NAMES.join(', ')}`);
  return {
    only: only?.filter(isPartName) ?? null,
    build: !argv.includes('--no-build'),
    writeDocs: argv.includes('--write-docs'),
    ab: valueOf(argv, 'ab') ?? null,
    rounds: Number(valueOf(argv, 'rounds') ?? 12),
  };
}

/** Whether a run takes a part; the bundle's rows are read from the export, so every run of the web takes them. */
export const partWanted =
  (options: RunOptions) =>
  (part: PartName): boolean =>
    part === 'bundle' || options.only === null || options.only.includes(part);
