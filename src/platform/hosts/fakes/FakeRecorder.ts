import { clock } from '../../../engine/core/clock';

type Handler = (res?: unknown) => void;
export type RecorderEvent = 'start' | 'resume' | 'pause' | 'stop' | 'error' | 'abort' | 'interruptionBegin' | 'interruptionEnd';

const DOUYIN_HOOKS: Readonly<Record<string, RecorderEvent>> = {
  onStart: 'start',
  onResume: 'resume',
  onPause: 'pause',
  onStop: 'stop',
  onError: 'error',
  onInterruptionBegin: 'interruptionBegin',
  onInterruptionEnd: 'interruptionEnd',
};

/**
 * A host's game recorder (Douyin's `onStart`… style, or Kuaishou's `on("start")`): every call is written
 * down and answered by its event later, never inside the call; a stop hands over a made-up video. A test
 * can send any event itself (an error, an interruption).
 */
export class FakeRecorder {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  /** The videos handed over, in order. */
  videos = 0;
  /** The next clip fails, when set. */
  failClip = false;
  private readonly handlers = new Map<RecorderEvent, Handler[]>();
  readonly api: Record<string, (...args: unknown[]) => unknown> = {};

  constructor(readonly style: 'tt' | 'ks') {
    for (const [hook, event] of Object.entries(DOUYIN_HOOKS)) if (style === 'tt') this.api[hook] = (handler) => this.listen(event, handler as Handler);
    if (style === 'ks') this.api.on = (event, handler) => this.listen(event as RecorderEvent, handler as Handler);
    this.api.start = (options) => this.later('start', 'start', [options]);
    this.api.stop = () => this.later('stop', 'stop', [], () => this.stopAnswer());
    this.api.pause = () => this.later('pause', 'pause', []);
    this.api.resume = () => this.later('resume', 'resume', []);
    if (style === 'tt') this.api.clipVideo = (options) => this.clip(options as Record<string, (res?: unknown) => void>);
    if (style === 'ks') this.api.publishVideo = (options) => this.publish(options as { callback?: (error?: unknown) => void });
  }

  /** The host sends this event now. */
  send(event: RecorderEvent, res?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(res);
  }

  named(name: string): Array<{ name: string; args: unknown[] }> {
    return this.calls.filter((call) => call.name === name);
  }

  private listen(event: RecorderEvent, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  private later(name: string, event: RecorderEvent, args: unknown[], res?: () => unknown): void {
    this.calls.push({ name, args });
    clock.setTimeout(() => this.send(event, res?.()), 0);
  }

  private stopAnswer(): Record<string, string> {
    this.videos++;
    return this.style === 'tt' ? { videoPath: `ttfile://temp/video-${this.videos}.mp4` } : { videoID: `ks-video-${this.videos}` };
  }

  private clip(options: Record<string, (res?: unknown) => void>): void {
    this.calls.push({ name: 'clipVideo', args: [options] });
    clock.setTimeout(() => (this.failClip ? options.fail?.({ errMsg: 'clip failed' }) : options.success?.({ videoPath: `ttfile://temp/clip-${this.videos}.mp4` })), 0);
  }

  private publish(options: { callback?: (error?: unknown) => void }): void {
    this.calls.push({ name: 'publishVideo', args: [options] });
    clock.setTimeout(() => options.callback?.(), 0);
  }
}
