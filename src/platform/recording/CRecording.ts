/*
 * Wraps the host's game recorder in calls with one answer each. init finds the recorder and
 * registers handlers; the public calls then only ask the host, and its events move the state,
 * count the time and answer the stored callback. Time is kept as a sum of finished stretches plus
 * the open one. A stopped recording is dropped as too short, held, or first clipped on Douyin, and
 * a change of the held video is announced globally. init must run after the platform is known,
 * since without a recorder each start and stop fails.
 */
import { clock } from '../../engine/core/clock';
import { globalEvents } from '../../engine/core/EventTarget';
import { AdEven } from '../../framework/app/AdEven';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { hostRecord, HostCalls } from '../hosts/HostCalls';

/** The recorder's events on the engine's global event target: start, end, and the held video changed. */
export enum recorderEven {
  /**
   * The numbers, turned into strings, are the event names, so a listener for the held video
   * listens to "2".
   */
  开始录制 = 0,
  结束录制 = 1,
  视频地址更新 = 2,
}

export enum StopCRecordingResult {
  fail = 0,
  success = 1,
  /** Shorter than the shortest video. */
  flawTime = 2,
}

export enum StartCRecordingResult {
  fail = 0,
  success = 1,
}

export enum ShareCRecordingResult {
  fail = 0,
  success = 1,
}

/** What a recorded-video share says. */
export class shareVideoParam {
  title = '';
  desc = '';
  hashtag_list: string[] = [];
  videoTag = '';
}

/** The host's game recorder, as far as the game uses it (Douyin's `onX` style or Kuaishou's `on(name)`). */
interface HostRecorder {
  /**
   * Everything is optional, because a host may lack a call. The index signature at the end lets
   * init look up Douyin's "onX" functions by name.
   */
  start?(options: Record<string, unknown>): void;
  stop?(): void;
  pause?(): void;
  resume?(): void;
  clipVideo?(options: Record<string, unknown>): void;
  publishVideo?(options: Record<string, unknown>): void;
  on?(event: string, handler: (res?: unknown) => void): void;
  [event: string]: unknown;
}

/** The longest recording the host is asked for, in seconds. */
const MAX_DURATION_S = 300;
/** A long Douyin recording keeps this part (from 30 s before its end). */
const CLIP_RANGE = [30, 0];

/**
 * One shape for both hosts' handlers; events without details leave the argument undefined.
 */
type Handler = (res?: unknown) => void;

/**
 * Screen recording for the Douyin and Kuaishou hosts: one recording at a time, a video held once one of at
 * least `minTime` seconds has stopped, and its share. Recorded time runs on the steady clock, so moving the
 * device's clock changes no recording's length.
 */
export class CRecording {
  static readonly instance = new CRecording();
  readonly __BrixClassName__ = 'CRecording';

  /**
   * Null before init and on hosts without a recorder; isSupportRecording depends on it.
   */
  GameRecorderManager: HostRecorder | null = null;
  /**
   * Set by the host's events, not by the calls, so it is still false between a start and the
   * host's answer.
   */
  isRecording = false;
  /**
   * Uptime in milliseconds at which the current stretch began; 0 when none is open.
   */
  recordTime = 0;
  /**
   * Seconds of the finished stretches. It keeps its value after a stop, until the next start or an
   * error sets it to 0.
   */
  recordCountTime = 0;
  readonly minTime = 3.5;
  /**
   * In seconds; a Douyin recording that reaches it is clipped before it is handed out.
   */
  readonly maxTime = 400;
  /**
   * One waiting callback for each kind; a new call takes the place of one that is still waiting.
   */
  stopCallBack: ((result: StopCRecordingResult) => void) | null = null;
  startCallBack: ((result: StartCRecordingResult) => void) | null = null;
  /**
   * A file path on Douyin, but a video id on Kuaishou.
   */
  videoPath: string | null = null;
  /** The host platform, read at each use (it is settled after login). */
  platform: () => Platform = () => Platform.浏览器;

  /** `recordTime` marks the start of a stretch still being counted. */
  private stretchOpen = false;
  /**
   * Kept as fields because off must be given the same function that on was given.
   */
  private readonly onVideoShow = (): void => this.pauseRecording();
  private readonly onVideoClose = (): void => this.resumeRecording();

  init(): void {
    // Once a recorder is held, a second init must not register the handlers again, or each event
    // would be counted twice.
    if (this.GameRecorderManager) return;
    const platform = this.platform();
    if (platform === Platform.头条小游戏) {
      this.GameRecorderManager = this.hostRecorder('tt', 'getGameRecorderManager');
      const rec = this.GameRecorderManager;
      const handlers: Array<[string, Handler]> = [
        ['onStart', () => this.onStart()],
        ['onResume', () => this.onResume()],
        ['onPause', () => this.onPause()],
        ['onStop', (res) => this.onStop(res)],
        ['onError', (err) => this.onError(err)],
        ['onInterruptionBegin', () => this.onPause()],
        ['onInterruptionEnd', () => this.onResume()],
      ];
      // Events this host lacks are skipped. The function is called as a member of rec, so it keeps
      // its `this`.
      for (const [name, handler] of handlers) if (typeof rec?.[name] === 'function') (rec[name] as (h: Handler) => void)(handler);
      // Only Douyin pauses around rewarded videos; the Kuaishou branch has no such listeners.
      globalEvents.on(AdEven.激励视频显示, this.onVideoShow, this);
      globalEvents.on(AdEven.激励视频关闭, this.onVideoClose, this);
    } else if (platform === Platform.快手小游戏) {
      this.GameRecorderManager = this.hostRecorder('ks', 'getGameRecorder');
      const rec = this.GameRecorderManager;
      rec?.on?.('start', () => this.onStart());
      rec?.on?.('resume', () => this.onResume());
      rec?.on?.('pause', () => this.onPause());
      rec?.on?.('stop', (res) => this.onStop(res));
      rec?.on?.('error', (err) => this.onError(err));
      rec?.on?.('abort', () => {});
    }
    this.isRecording = false;
  }

  isSupportRecording(): boolean {
    const platform = this.platform();
    return (platform === Platform.头条小游戏 || platform === Platform.快手小游戏) && this.GameRecorderManager !== null;
  }

  startRecording(callback?: (result: StartCRecordingResult) => void): void {
    this.startCallBack = callback ?? null;
    // Listeners hear an empty path even if the start is then refused; videoPath itself stays until
    // the host reports the start.
    this.announce('');
    if (this.isRecording || !this.isSupportRecording()) {
      LogTool.log(this, '[CRecording] startRecording err is have record start ,recordCountTime:', this.recordCountTime);
      this.answerStart(StartCRecordingResult.fail);
      return;
    }
    // The callback is answered later, by onStart or onError.
    this.GameRecorderManager!.start?.({ duration: MAX_DURATION_S });
  }

  stopRecording(callback?: (result: StopCRecordingResult) => void): void {
    this.stopCallBack = callback ?? null;
    // A video already held is answered at once, without asking the host. Exactly 3.5 s does not
    // qualify here, although onStop holds it.
    if (this.videoPath && this.recordCountTime > this.minTime) {
      this.answerStop(StopCRecordingResult.success);
      return;
    }
    if (this.isRecording && this.isSupportRecording()) {
      // onStop leaves videoPath alone when the host names no video, so an older path must be gone
      // before the host is asked.
      this.videoPath = null;
      this.GameRecorderManager!.stop?.();
      return;
    }
    this.answerStop(StopCRecordingResult.fail);
  }

  pauseRecording(): void {
    // Only asks; isRecording changes when the host reports the pause, and resuming works the same
    // way.
    if (this.isRecording && this.isSupportRecording()) this.GameRecorderManager!.pause?.();
  }

  resumeRecording(): void {
    if (!this.isRecording && this.isSupportRecording()) this.GameRecorderManager!.resume?.();
  }

  getRecordingTime(): number {
    // The open stretch counts only while recording, so the value stands still during a pause.
    return this.isRecording ? this.recordCountTime + this.sinceStretch() : this.recordCountTime;
  }

  getRecordedVideoPath(): string | null {
    return this.isSupportRecording() && !this.isRecording && this.videoPath ? this.videoPath : null;
  }

  isHadVideo(): boolean {
    // Unlike getRecordedVideoPath, this does not look at whether a recording is running.
    return this.isSupportRecording() && typeof this.videoPath === 'string' && this.videoPath !== '';
  }

  clipVideo(callback: (path: string | null) => void): void {
    const rec = this.GameRecorderManager;
    // Answers null without touching the held video. A clip that fails later also leaves the full
    // video in place.
    if (!this.isSupportRecording() || this.isRecording || !this.videoPath || typeof rec?.clipVideo !== 'function') {
      callback(null);
      return;
    }
    // The range is copied, so the host can't change the shared constant.
    rec.clipVideo({
      path: this.videoPath,
      timeRange: [...CLIP_RANGE],
      success: (res: unknown) => {
        const path = hostRecord(res).videoPath;
        if (typeof path === 'string' && path) {
          // The clip replaces the full video, and listeners get its path before the callback runs.
          this.videoPath = path;
          this.announce(path);
        }
        callback(typeof path === 'string' && path ? path : null);
      },
      fail: () => callback(null),
    });
  }

  shareVideo(param: shareVideoParam, callback: (result: ShareCRecordingResult) => void): void {
    if (!this.videoPath) {
      callback(ShareCRecordingResult.fail);
      return;
    }
    // Kuaishou publishes by video id through the recorder itself, while Douyin shares the file
    // through its general share call.
    if (this.platform() === Platform.快手小游戏) {
      this.GameRecorderManager?.publishVideo?.({
        video: this.videoPath,
        // Success is the absence of an error: undefined or null means published.
        callback: (error?: unknown) => callback(error === undefined || error === null ? ShareCRecordingResult.success : ShareCRecordingResult.fail),
      });
      return;
    }
    const tt = new HostCalls('tt');
    if (!tt.has('shareAppMessage')) {
      callback(ShareCRecordingResult.fail);
      return;
    }
    // The same tags go out under two names, each as its own copy, so param is not shared with the
    // host.
    void tt
      .ask('shareAppMessage', {
        channel: 'video',
        title: param.title,
        desc: param.desc,
        extra: { videoPath: this.videoPath, hashtag_list: [...param.hashtag_list], videoTopics: [...param.hashtag_list], video_title: param.title, videoTag: param.videoTag },
      })
      .then(({ ok, res }) => {
        if (ok) LogTool.log(this, '[CRecording] shareVideo success res:', res);
        else LogTool.log(this, '[CRecording] shareVideo fail err:', res);
        callback(ok ? ShareCRecordingResult.success : ShareCRecordingResult.fail);
      });
  }

  _releaseAll(): void {
    // Takes away only the ad listeners; the recorder and the handlers registered on it stay.
    globalEvents.off(AdEven.激励视频显示, this.onVideoShow, this);
    globalEvents.off(AdEven.激励视频关闭, this.onVideoClose, this);
  }

  // ---- the host recorder's events ----

  private onStart(): void {
    // All state is set before the answer, so the callback already sees a running recording of 0 s
    // and no old video.
    this.isRecording = true;
    this.openStretch();
    this.recordCountTime = 0;
    this.videoPath = null;
    this.answerStart(StartCRecordingResult.success);
  }

  private onResume(): void {
    this.isRecording = true;
    // Begins the stretch anew, which leaves out the pause: 2 s, a pause of 30 s, then 5 s and a
    // stop give 7 s. A stop during the pause would give 32 s.
    this.openStretch();
  }

  /** A pause counts what was recorded and starts a new stretch, so a stop after it adds the paused span too. */
  private onPause(): void {
    this.isRecording = false;
    this.addStretch();
    this.openStretch();
  }

  private onError(error?: unknown): void {
    LogTool.log(this, '[CRecording] onError:', hostRecord(error));
    this.isRecording = false;
    this.videoPath = null;
    this.announce(null);
    // Closed without being added, since a failed recording counts for nothing.
    this.closeStretch();
    this.recordCountTime = 0;
    // Whichever callback is waiting gets the failure; an empty slot does nothing. The state is
    // already reset by then.
    this.answerStop(StopCRecordingResult.fail);
    this.answerStart(StartCRecordingResult.fail);
  }

  private onStop(res?: unknown): void {
    this.isRecording = false;
    // Must come before closeStretch, because a closed stretch measures 0 s.
    this.addStretch();
    this.closeStretch();
    const answer = hostRecord(res);
    const found = this.platform() === Platform.快手小游戏 ? answer.videoID : answer.videoPath;
    const path = typeof found === 'string' ? found : '';
    if (!path) {
      this.answerStop(StopCRecordingResult.fail);
      return;
    }
    // 3.4 s is dropped as too short, while exactly 3.5 s is kept.
    if (this.recordCountTime < this.minTime) {
      this.videoPath = null;
      this.answerStop(StopCRecordingResult.flawTime);
      return;
    }
    // Set before the clipping, which works on videoPath and gives up when there is none.
    this.videoPath = path;
    if (this.platform() === Platform.头条小游戏 && this.recordCountTime >= this.maxTime) {
      // The stop succeeds whether or not the clip did: videoPath is then the clip or, failing
      // that, the full video.
      this.clipVideo(() => {
        this.announce(this.videoPath);
        this.answerStop(StopCRecordingResult.success);
      });
      return;
    }
    this.announce(path);
    this.answerStop(StopCRecordingResult.success);
  }

  /** Seconds since the current stretch began; never negative. */
  private sinceStretch(): number {
    // Milliseconds to seconds: a start at 5000 and an uptime of 7500 give 2.5.
    return this.stretchOpen ? Math.max(0, (clock.uptime() - this.recordTime) / 1000) : 0;
  }

  private openStretch(): void {
    this.stretchOpen = true;
    this.recordTime = clock.uptime();
  }

  private closeStretch(): void {
    this.stretchOpen = false;
    this.recordTime = 0;
  }

  private addStretch(): void {
    // Does not move the start of the stretch, so a caller must open or close it next, or the same
    // span would be added twice.
    this.recordCountTime += this.sinceStretch();
  }

  private announce(path: string | null): void {
    globalEvents.emit(String(recorderEven.视频地址更新), path);
  }

  private answerStart(result: StartCRecordingResult): void {
    const callback = this.startCallBack;
    // Emptied before the call, so that a callback which starts again keeps its new entry and no
    // callback is answered twice.
    this.startCallBack = null;
    callback?.(result);
  }

  private answerStop(result: StopCRecordingResult): void {
    const callback = this.stopCallBack;
    // The same order as in answerStart, for the same reason.
    this.stopCallBack = null;
    callback?.(result);
  }

  private hostRecorder(hostName: 'tt' | 'ks', fn: string): HostRecorder | null {
    const host = new HostCalls(hostName);
    // A missing function, or a result that is not an object, gives null, which the rest of the
    // class treats as no support.
    if (!host.has(fn)) return null;
    const made = host.call(fn);
    return made && typeof made === 'object' ? (made as HostRecorder) : null;
  }
}
