/** What every headless script accepts: `--seed N` (default 1), `--runs N` (default 1), `--verbose`. */
export interface SimArgs {
  seed: number;
  runs: number;
  verbose: boolean;
  /** Everything else, in order. */
  rest: string[];
}

/** The whole number an argument names, at least `least`. */
export function whole(text: string | undefined, name: string, least = 0): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < least) {
    throw new Error(`${name} needs a whole number${least > 0 ? ` of at least ${least}` : ''}, not "${text ?? ''}"`);
  }
  return value;
}

export function simArgs(argv: readonly string[]): SimArgs {
  const args: SimArgs = { seed: 1, runs: 1, verbose: false, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--seed') args.seed = whole(argv[++i], '--seed');
    else if (arg === '--runs') args.runs = whole(argv[++i], '--runs');
    else if (arg === '--verbose') args.verbose = true;
    else args.rest.push(arg);
  }
  return args;
}
