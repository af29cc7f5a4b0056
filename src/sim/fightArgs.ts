import { type SimArgs, simArgs, whole } from './simArgs';

/** What `sim:fight` and `bench:fight` take beside the common arguments. */
export interface FightArgs extends SimArgs {
  chapter: number;
  skills: number;
  speed: number;
  /** A named fixture fight (`FIGHT_SCENARIOS`); null plays the chapter, or with --runs the drawn fights. */
  scenario: string | null;
}

function named(text: string | undefined): string {
  if (!text || text.startsWith('--')) throw new Error('--scenario needs the name of a fixture fight');
  return text;
}

/** `--chapter C` (default 1), `--skills K` (default 0), `--speed S` (default 1), `--scenario NAME`, then the common ones. */
export function fightArgs(argv: readonly string[]): FightArgs {
  const common = simArgs(argv);
  const args: FightArgs = { ...common, chapter: 1, skills: 0, speed: 1, scenario: null, rest: [] };
  const rest = common.rest;
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--chapter') args.chapter = whole(rest[++i], '--chapter', 1);
    else if (arg === '--skills') args.skills = whole(rest[++i], '--skills', 0);
    else if (arg === '--speed') args.speed = whole(rest[++i], '--speed', 1);
    else if (arg === '--scenario') args.scenario = named(rest[++i]);
    else args.rest.push(arg!);
  }
  return args;
}
