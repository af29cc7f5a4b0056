import { type SimArgs, simArgs, whole } from '../simArgs';
import { habit } from '../run/runArgs';
import type { VideoHabit } from '../run/ShellVideos';

/** What `sim:career` takes beside the common arguments. */
export interface CareerArgs extends SimArgs {
  days: number;
  runsPerDay: number;
  videos: VideoHabit;
  /** Careers to play, from `seed` on, and the worker threads they are played on; null plays one career here. */
  count: number | null;
  workers: number | null;
  /** The player's presses in the transcript too. */
  presses: boolean;
}

/** `--days D` (90), `--runs-per-day R` (5), `--videos finish|fail|mixed` (mixed), `--count K`, `--workers W`, `--presses`. */
export function careerArgs(argv: readonly string[]): CareerArgs {
  const common = simArgs(argv);
  const args: CareerArgs = { ...common, days: 90, runsPerDay: 5, videos: 'mixed', count: null, workers: null, presses: false, rest: [] };
  const rest = common.rest;
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--days') args.days = whole(rest[++i], '--days', 1);
    else if (arg === '--runs-per-day') args.runsPerDay = whole(rest[++i], '--runs-per-day', 1);
    else if (arg === '--videos') args.videos = habit(rest[++i]);
    else if (arg === '--count') args.count = whole(rest[++i], '--count', 1);
    else if (arg === '--workers') args.workers = whole(rest[++i], '--workers', 1);
    else if (arg === '--presses') args.presses = true;
    else args.rest.push(arg!);
  }
  return args;
}

/** The command that plays one career again. */
export function careerReplay(seed: number, args: Pick<CareerArgs, 'days' | 'runsPerDay' | 'videos'>): string {
  return `npm run sim:career -- --seed ${seed} --days ${args.days} --runs-per-day ${args.runsPerDay} --videos ${args.videos}`;
}
