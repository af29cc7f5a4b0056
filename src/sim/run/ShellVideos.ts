import { type RandomStream, SeededStream } from '../../engine/core/random';
import { NativeBridge } from '../../engine/platform/nativeBridge';
import { AppHost } from '../../framework/app/AppHost';
import { AppSettings } from '../../framework/settings/AppSettings';
import { FakeTapTapShell, HAPPY_SHELL } from '../../platform/tap/FakeTapTapShell';
import { TapTapControl } from '../../platform/tap/TapTapControl';

/** How the player watches the videos a run offers: always to the end, never, or one way or the other by the seed. */
export type VideoHabit = 'finish' | 'fail' | 'mixed';

export const VIDEO_HABITS: readonly VideoHabit[] = ['finish', 'fail', 'mixed'];

/** How long a video plays before the shell answers, in ms of game time. */
const VIDEO_MS = 3000;

const FINISHED = '{"status":true}';
const CANCELLED = '{"status":false}';

/** The shell's server side as the video asks it: the video switch on, nothing else reachable. */
const offlineServer = { ConfigServer: { isTacticsOpen: () => true }, getServerApi: async () => null, gameInfo: null };

/**
 * Rewarded videos through the TapTap shell's own bridge code talking to a fake shell, as on a phone: the
 * shell answers each video after it has played, finished or cancelled as the habit says.
 */
export class ShellVideos {
  private constructor(
    readonly shell: FakeTapTapShell,
    private habit: VideoHabit,
    private draws: RandomStream,
  ) {}

  private static made: { videos: ShellVideos; control: TapTapControl } | null = null;

  /** Points the game's video gate at the shell, with the habit and, for mixed ones, draws from `seed`. */
  static use(habit: VideoHabit, seed: number): ShellVideos {
    if (!ShellVideos.made) {
      const bridge = new NativeBridge();
      const shell = new FakeTapTapShell(bridge, { ...HAPPY_SHELL }, VIDEO_MS);
      const videos = new ShellVideos(shell, habit, new SeededStream(seed));
      shell.script.tapTabVideoAd = () => videos.answer();
      ShellVideos.made = { videos, control: new TapTapControl(bridge, AppSettings.tapTap, () => offlineServer as never) };
    }
    const { videos, control } = ShellVideos.made;
    videos.habit = habit;
    videos.draws = new SeededStream(seed);
    videos.shell.sent.length = 0;
    AppHost.bind({ videoAd: (done) => control.videoAd(done) });
    return videos;
  }

  /** Videos asked for so far. */
  get asked(): number {
    return this.shell.sent.filter((message) => message.name === 'tapTabVideoAd').length;
  }

  private answer(): string {
    if (this.habit === 'mixed') return this.draws.next() < 0.5 ? FINISHED : CANCELLED;
    return this.habit === 'finish' ? FINISHED : CANCELLED;
  }
}
