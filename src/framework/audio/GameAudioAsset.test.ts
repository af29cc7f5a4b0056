/*
 * Checks what `GameAudioAsset` tells the speakers for effects and music, and how it reacts to the
 * settings, to scene changes and to rewarded videos. A recording backend stands in for the
 * speakers and keeps each call as text, so a test can compare whole sequences. A manager needs a
 * source from `setAudioSource` before it can sound, which the setup provides for each test. The
 * fake clock drives the overlap limit of effects, while `director.step` moves the music forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as audioBundle from '../../bundles/audio';
import { assetManager } from '../../engine/assets/assetManager';
import { setAudioBackend, type AudioBackend, type AudioHandle, type AudioPlayOptions } from '../../engine/audio/AudioBackend';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { SilentAudioBackend } from '../../engine/audio/SilentAudioBackend';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { globalEvents } from '../../engine/core/EventTarget';
import { Node } from '../../engine/core/Node';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { SettingData } from '../storage/SettingData';
import { LogTool, type LogSink } from '../tools/LogTool';
import { UiHost } from '../ui/UiHost';
import { AudioType } from './AudioType';
import { AudioVideoEvent, GameAudioAsset } from './GameAudioAsset';

/** Writes down what the speakers were told, one line per call. */
class RecordingBackend implements AudioBackend {
  calls: string[] = [];
  /**
   * Counts up from 1, so each play gets a handle of its own.
   */
  private last = 0;
  play(clip: AudioClip, o: AudioPlayOptions): AudioHandle {
    // Gives lines such as "play bgm菜单 loop 0.5" for music and "play 货币获得1 0.5" for an effect.
    this.calls.push(`play ${clip.name}${o.loop ? ' loop' : ''} ${o.volume}`);
    return ++this.last;
  }
  stop(): void {
    this.calls.push('stop');
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  /**
   * Volume and loop changes leave no line, so the exact sequences below hold only play, stop,
   * pause and resume.
   */
  setVolume(): void {}
  setLoop(): void {}
}

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
/** Lets every pending load finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let backend: RecordingBackend;
let fake: FakeClock;
let sink: ReturnType<typeof makeSink>;
let settings: SettingData | null;
let audio: GameAudioAsset;
let root: Node;

const warnings = (): unknown[][] => sink.warn.mock.calls.map((c) => c.slice(3));
/**
 * The space after the key makes the whole name match; without it a key would also count clips
 * whose names merely begin with it.
 */
const plays = (key: string): number => backend.calls.filter((c) => c.startsWith(`play ${key} `)).length;

beforeEach(() => {
  director.reset();
  fake = clock.useFake();
  sink = makeSink();
  LogTool.sink = sink;
  assetManager.reset();
  assetManager.registerBundle(audioBundle);
  backend = setAudioBackend(new RecordingBackend());
  settings = new SettingData();
  // Settings are passed as a function, so a test can set `settings` to null later and the manager
  // sees it.
  audio = new GameAudioAsset(() => settings, new GameBundleAsset());
  root = new Node('scene-root');
  director.scene.addChild(root);
  audio.setAudioSource(root);
});

afterEach(() => {
  // After `cleanAll` a manager leaves the music alone around videos, so this one cannot answer
  // events sent by a later test.
  audio.cleanAll();
  // Backend and sink are shared by the whole process, so both are put back.
  setAudioBackend(new SilentAudioBackend());
  LogTool.sink = console;
});

describe('GameAudioAsset effects', () => {
  it('lets one clip overlap itself three times, and plays again once the first copy’s length and 0.1 s are over', async () => {
    for (let i = 0; i < 4; i++) await audio.playEffect(AudioType.货币获得1);
    // The fourth request is dropped, not queued: it does not sound later by itself.
    expect(plays('货币获得1')).toBe(3);
    // The coin clip lasts 0.6 s: its copies count until 700 ms on the wall clock.
    fake.advance(699);
    await audio.playEffect(AudioType.货币获得1);
    expect(plays('货币获得1')).toBe(3);
    // 699 + 1 = 700 ms, which is the clip's 600 ms plus the 100 ms margin, so the earlier copies
    // stop counting.
    fake.advance(1);
    await audio.playEffect(AudioType.货币获得1);
    await audio.playEffect(AudioType.货币获得2);
    expect([plays('货币获得1'), plays('货币获得2')]).toEqual([4, 1]);
    // The three expired copies are gone from the count, leaving just the one started now.
    expect(audio.EffectTime.get(AudioType.货币获得1)).toBe(1);
    expect(backend.calls[0]).toBe('play 货币获得1 0.5');
  });

  it.each([
    ['the sound switch is off', () => (settings!.AudioEffectOpen = false)],
    ['there is no settings record', () => (settings = null)],
  ])('loads and plays nothing when %s', async (_case, setUp) => {
    setUp();
    await audio.playEffect(AudioType.按钮可用);
    // An empty `assetMap` shows that the settings are checked before the clip is loaded.
    expect([audio.assetMap.size, backend.calls]).toEqual([0, []]);
  });

  it('stays silent after cleanAll, with the clip still loaded, until the next scene gives a source', async () => {
    audio.cleanAll();
    await audio.playEffect(AudioType.死亡);
    // A missing source does not prevent loading, only playing, so the clip is ready for the next
    // scene.
    expect([audio.assetMap.has(AudioType.死亡), backend.calls]).toEqual([true, []]);
    audio.setAudioSource(root);
    await audio.playEffect(AudioType.死亡);
    expect(plays('死亡')).toBe(1);
  });

  it('plays one of a set at random', async () => {
    const set = [AudioType.货币获得1, AudioType.货币获得2, AudioType.货币获得3];
    await audio.playEffectListRandom(set);
    // Recorded names lack the folder, so "audio/货币获得1" is cut to "货币获得1". A sum of 1 means one
    // clip of the three played, whichever it was.
    expect(set.map((t) => plays(t.slice('audio/'.length))).reduce((a, b) => a + b)).toBe(1);
  });

  it.each([
    ['an empty key', () => audio.playEffect(null), 'playEffect error!'],
    ['a clip that cannot be loaded', () => audio.playEffect(AudioType.死亡), 'GameAudioAsset loadAudioClip error:'],
  ])('warns for %s and plays nothing', async (_case, request, warning) => {
    // Matters only to the second case; the empty key is turned away without a clip to load.
    assetManager.failAsset('audio', AudioType.死亡);
    await request();
    expect(warnings().map((w) => w[0])).toContain(warning);
    expect(backend.calls).toEqual([]);
  });

  it('logs an error for a missing scene root', () => {
    audio.setAudioSource(null);
    expect(sink.error.mock.calls[0]?.slice(3)).toEqual(['setAudioSource error']);
  });
});

describe('GameAudioAsset music', () => {
  it('loops the music at half volume and restarts it from the beginning after a pause', async () => {
    await audio.playBG(AudioType.bgm菜单);
    // Moves the music off its beginning, so that a `currentTime` of 0 below proves a restart.
    director.step(30);
    audio.pauseBG();
    // Without a key it plays the one remembered from the last accepted request.
    await audio.playBG();
    // The sequence has "stop" and a new "play" rather than "resume".
    expect(backend.calls).toEqual(['play bgm菜单 loop 0.5', 'pause', 'stop', 'play bgm菜单 loop 0.5']);
    expect([audio.BGAudioSource?.playing, audio.BGAudioSource?.currentTime]).toEqual([true, 0]);
  });

  it('with the music switch off pauses and forgets the key, and later plays only what it is asked for', async () => {
    await audio.playBG(AudioType.bgm菜单);
    settings!.BGMOpen = false;
    // With the switch off this only pauses the running music; the battle key is not kept for
    // later.
    await audio.playBG(AudioType.bgm战斗);
    settings!.BGMOpen = true;
    // The switch is on again, yet the menu music returns, since it is the last key that was
    // accepted.
    await audio.playBG();
    expect(audio.BGType).toBe(AudioType.bgm菜单);
    await audio.playBG(AudioType.bgm游戏);
    expect(backend.calls).toEqual(['play bgm菜单 loop 0.5', 'pause', 'stop', 'play bgm菜单 loop 0.5', 'stop', 'play bgm游戏 loop 0.5']);
  });

  it('stays silent when a pause comes while the first music clip loads', async () => {
    // Deliberately not awaited, so the pause on the next line arrives before the clip has loaded.
    const play = audio.playBG(AudioType.bgm游戏);
    audio.pauseBG();
    await play;
    // A finished load must not start music that was paused in the meantime.
    expect(backend.calls).toEqual([]);
    expect(warnings()).toContainEqual(['playBG error!', AudioType.bgm游戏, true]);
  });

  it.each([
    ['pauseBG', () => audio.pauseBG(), 'pauseNowBG error!'],
    ['playBG', () => audio.playBG(AudioType.bgm菜单), 'playBG error!'],
  ])('%s without a source warns', async (_name, request, warning) => {
    // Takes the source away, which is the condition both cases need.
    audio.cleanAll();
    await request();
    expect(warnings().map((w) => w[0])).toContain(warning);
  });

  it('pauses for a rewarded video and starts the music again from its beginning when the video closes', async () => {
    await audio.playBG(AudioType.bgm游戏);
    globalEvents.emit(AudioVideoEvent.show, 'revive');
    expect([audio.BGAudioPlay, audio.BGAudioSource?.playing]).toEqual([false, false]);
    globalEvents.emit(AudioVideoEvent.close, 'revive', true);
    // The event's sender gets no promise back, so the test has to let the restart finish by
    // itself.
    await settle();
    expect(backend.calls).toEqual(['play bgm游戏 loop 0.5', 'pause', 'stop', 'play bgm游戏 loop 0.5']);
  });

  it.each([
    ['on the vivo mini-game host', () => (audio.skipVideoMusic = () => true)],
    ['after cleanAll', () => audio.cleanAll()],
  ])('leaves the music alone around videos %s', async (_case, setUp) => {
    await audio.playBG(AudioType.bgm游戏);
    // Runs after the music has started, so the single play counted below is that first one.
    setUp();
    globalEvents.emit(AudioVideoEvent.show, 'revive');
    globalEvents.emit(AudioVideoEvent.close, 'revive', true);
    await settle();
    // A restart after the video would make this 2.
    expect(plays('bgm游戏')).toBe(1);
  });
});

describe('button clicks', () => {
  it('sound through the process’s audio manager by their AudioType key names', () => {
    // Clicks go to the process-wide instance, not to the `audio` built for each test, so that one
    // is watched. The mock also keeps it from really playing.
    const played = vi.spyOn(GameAudioAsset.instance, 'playEffect').mockResolvedValue();
    UiHost.links.playSound('按钮禁用');
    UiHost.links.playSound('不是声音');
    // A name that is no key of `AudioType` is passed on as null, the empty key that `playEffect`
    // warns about.
    expect(played.mock.calls).toEqual([[AudioType.按钮禁用], [null]]);
    // The instance outlives this test, so its real method has to come back.
    played.mockRestore();
  });
});
