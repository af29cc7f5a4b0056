import { type SimArgs, simArgs, whole } from '../simArgs';
import { VIDEO_HABITS, type VideoHabit } from './ShellVideos';

/** What `sim:run`, `sim:seeds` and `bench:run` take beside the common arguments. */
export interface RunArgs extends SimArgs {
  /** One chapter to play; null sweeps every chapter, then an endless run. */
  chapter: number | null;
  videos: VideoHabit;
  /** Days an endless run plays before it is left. */
  days: number;
  /** Seeds a sweep plays, and the worker threads it plays them on. */
  count: number;
  workers: number | null;
}

/** The video habit an argument names. */
export function habit(text: string | undefined): VideoHabit {
  const found = VIDEO_HABITS.find((name) => name === text);
  if (!found) throw new Error(`--videos needs one of ${VIDEO_HABITS.join('|')}, not "${text ?? ''}"`);
  return found;
}

/** `--chapter C`, `--videos finish|fail|mixed` (default finish), `--days D` (60), `--count N` (100), `--workers K`. */
export function runArgs(argv: readonly string[]): RunArgs {
  const common = simArgs(argv);
  const args: RunArgs = { ...common, chapter: null, videos: 'finish', days: 60, count: 100, workers: null, rest: [] };
  const rest = common.rest;
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--chapter') args.chapter = whole(rest[++i], '--chapter', 1);
    else if (arg === '--videos') args.videos = habit(rest[++i]);
    else if (arg === '--days') args.days = whole(rest[++i], '--days', 1);
    else if (arg === '--count') args.count = whole(rest[++i], '--count', 1);
    else if (arg === '--workers') args.workers = whole(rest[++i], '--workers', 1);
    else args.rest.push(arg!);
  }
  return args;
}
