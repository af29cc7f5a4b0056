import { getAudioBackend } from '../../engine/audio/AudioBackend';
import { AudioClip } from '../../engine/audio/AudioClip';
import { AudioSource } from '../../engine/audio/AudioSource';
import { clock } from '../../engine/core/clock';
import { globalEvents } from '../../engine/core/EventTarget';
import type { Node } from '../../engine/core/Node';
import { AdEven } from '../app/AdEven';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { GameSetting } from '../storage/GameSetting';
import type { SettingData } from '../storage/SettingData';
import { ArrayUtils } from '../tools/ArrayUtils';
import { DateUtils } from '../tools/DateUtils';
import { LogTool } from '../tools/LogTool';
import { UiHost } from '../ui/UiHost';
import { AudioType } from './AudioType';

/** The ad layer's rewarded-video events: the music makes way for the video's own sound. */
export const AudioVideoEvent = {
  show: AdEven.激励视频显示,
  close: AdEven.激励视频关闭,
} as const;

/** Where the player's switches are read, at each request. */
export type AudioSettingSource = () => SettingData | null | undefined;

/** The AudioType of a key name ("按钮可用"), or null; only the enum's own keys count. */
export function audioTypeOf(name: string): AudioType | null {
  return Object.hasOwn(AudioType, name) ? AudioType[name as keyof typeof AudioType] : null;
}

/**
 * The one audio object of the process: a looping music and short effects, all through the one audio source
 * that the current scene hands it. It honours the player's music and sound switches, lets one effect
 * overlap itself at most three times, and pauses the music while a rewarded video shows.
 */
export class GameAudioAsset {
  static readonly instance = new GameAudioAsset();
  readonly __BrixClassName__ = 'GameAudioAsset';

  AudioNode: Node | null = null;
  BGAudioSource: AudioSource | null = null;
  /** Music is wanted now: set by a play request, cleared by a pause, so a pause during a load wins. */
  BGAudioPlay = false;
  volume = 0.5;
  /** Seconds after a clip's length before its copy stops counting. */
  addEffectTime = 0.1;
  /** An effect with more copies counted than this is dropped. */
  sameEffectMax = 2;
  EffectTime = new Map<AudioType, number>();
  BGType: AudioType | null = null;
  assetMap = new Map<string, AudioClip>();
  /**
   * On the vivo mini-game host the music is left alone around videos; the ad layer sets this once it knows
   * its host.
   */
  skipVideoMusic: () => boolean = () => false;

  constructor(
    private readonly settings: AudioSettingSource = () => GameSetting.instance.SettingData,
    private readonly bundles: GameBundleAsset = GameBundleAsset.instance,
  ) {}

  /** The scene's root gets the audio source; from now on the manager hears the video events. */
  setAudioSource(node: Node | null | undefined): void {
    if (!node?.isValid) {
      LogTool.error(this, 'setAudioSource error');
      return;
    }
    const source = node.addComponent(AudioSource);
    source.playOnAwake = false;
    source.enabled = true;
    this.AudioNode = node;
    this.BGAudioSource = source;
    this.BGAudioPlay = false;
    globalEvents.on(AudioVideoEvent.show, this.onVideoShow, this);
    globalEvents.on(AudioVideoEvent.close, this.onVideoClose, this);
  }

  /** The scene ends: the source goes, the music with it; the last music asked for and the clips stay. */
  cleanAll(): void {
    if (this.BGAudioSource?.isValid) this.BGAudioSource.destroy();
    this.BGAudioSource = null;
    this.AudioNode = null;
    this.BGAudioPlay = false;
    globalEvents.off(AudioVideoEvent.show, this.onVideoShow, this);
    globalEvents.off(AudioVideoEvent.close, this.onVideoClose, this);
  }

  async playEffect(type: AudioType | null | undefined): Promise<void> {
    if (!type) {
      LogTool.warn(this, 'playEffect error!');
      return;
    }
    if (!this.settings()?.AudioEffectOpen) return;
    const clip = await this.loadAudioClip(type);
    const source = this.BGAudioSource;
    if (!clip || !source?.isValid) return;
    const count = this.EffectTime.get(type) ?? 0;
    if (count > this.sameEffectMax) return;
    this.EffectTime.set(type, count + 1);
    source.playOneShot(clip, this.volume);
    // Counted on the wall clock, so a copy stops counting when its sound is over, whatever the frames do.
    clock.setTimeout(() => this.EffectTime.set(type, Math.max(0, (this.EffectTime.get(type) ?? 0) - 1)), (clip.duration + this.addEffectTime) * 1000);
  }

  playEffectListRandom(types: readonly AudioType[]): Promise<void> {
    return this.playEffect(ArrayUtils.getRandom(types));
  }

  /** Starts the music from its beginning; without a key, the last one asked for. */
  async playBG(type?: AudioType | null): Promise<void> {
    const key = type || this.BGType;
    if (!key) return;
    if (!this.settings()?.BGMOpen) {
      this.pauseBG();
      return;
    }
    this.BGAudioPlay = true;
    this.BGType = key;
    const clip = await this.loadAudioClip(key);
    const source = this.BGAudioSource;
    if (!clip || !this.BGAudioPlay || !source?.isValid) {
      LogTool.warn(this, 'playBG error!', key, !!source);
      return;
    }
    source.stop();
    source.clip = clip;
    source.loop = true;
    source.volume = this.volume;
    source.play();
  }

  /** Has the clip's sound made ahead of its first play, so starting it later holds nothing up. */
  async prepare(type: AudioType): Promise<void> {
    const clip = await this.loadAudioClip(type);
    if (clip) getAudioBackend().prepare?.(clip);
  }

  /** Pauses the music; its key is kept, so `playBG()` brings it back. */
  pauseBG(): void {
    this.BGAudioPlay = false;
    if (this.BGAudioSource?.isValid) this.BGAudioSource.pause();
    else LogTool.warn(this, 'pauseNowBG error!');
  }

  async loadAudioClip(path: string): Promise<AudioClip | null> {
    const cached = this.assetMap.get(path);
    if (cached) return cached;
    const start = clock.date();
    let clip: AudioClip | null = null;
    try {
      clip = await this.bundles.load(path, AudioClip);
    } catch {
      // The bundle itself failed, which the bundle loader has reported.
    }
    if (!clip) {
      LogTool.warn(this, 'GameAudioAsset loadAudioClip error:', path);
      return null;
    }
    LogTool.log(this, 'GameAudioAsset loadAudioClip:', path, 'use time:', DateUtils.getUseTime(start));
    this.assetMap.set(path, clip);
    return clip;
  }

  private onVideoShow(): void {
    if (!this.skipVideoMusic()) this.pauseBG();
  }

  private onVideoClose(): void {
    if (!this.skipVideoMusic()) void this.playBG();
  }

  static {
    // Buttons name their click sounds by key; from the first scene on they sound through this manager.
    UiHost.bind({ playSound: (name) => void GameAudioAsset.instance.playEffect(audioTypeOf(name)) });
  }
}
