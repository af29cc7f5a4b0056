/*
 * Checks the screen recorder against fake Douyin and Kuaishou hosts on a clock that moves only
 * when a test moves it. recordingOn wires a recorder to a fake host, step lets time pass and the
 * host's answers arrive, and recordFor plays a whole recording. Log lines are collected, since one
 * test reads them. The last test covers the recorder component, which works through the shared
 * CRecording instance and not through one of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { globalEvents } from '../../engine/core/EventTarget';
import { Node } from '../../engine/core/Node';
import { AdEven } from '../../framework/app/AdEven';
import { GameData } from '../../framework/app/GameData';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import type { FakeMiniGameHost } from '../hosts/fakes/FakeMiniGameHost';
import { dropFakeHost, settle, useFakeHost } from '../hosts/fakes/fakeHostFixture';
import { CRecording, shareVideoParam, StartCRecordingResult, StopCRecordingResult } from './CRecording';
import { recorder } from './recorder';

let fakeClock: FakeClock;
let lines: string[];
let recordings: CRecording[];

beforeEach(() => {
  fakeClock = clock.useFake();
  lines = [];
  recordings = [];
  // Joins the parts of a log call into one line, so that a test can search for a phrase in it.
  const sink = (...parts: unknown[]): void => void lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: sink, warn: sink, error: sink };
});

afterEach(() => {
  // A Douyin recorder listens on the global event target; left there, it would also react to the
  // ad events of later tests.
  for (const r of recordings) r._releaseAll();
  dropFakeHost();
  GameData.recorder = null;
  clock.useReal();
  LogTool.sink = console;
});

/** A recorder on Douyin or Kuaishou over the fake host's recorder. */
function recordingOn(platform: Platform.头条小游戏 | Platform.快手小游戏): { rec: CRecording; fake: FakeMiniGameHost } {
  // The fake host and the platform must both be set before init, which reads them to find the
  // recorder and register its handlers.
  const fake = useFakeHost(platform === Platform.头条小游戏 ? 'tt' : 'ks');
  const rec = new CRecording();
  recordings.push(rec);
  rec.platform = () => platform;
  rec.init();
  return { rec, fake };
}

/**
 * With no argument it moves no time but lets what is already due run, such as the fake host's
 * start and stop answers.
 */
const step = (ms = 0): void => fakeClock.advance(ms);

/** Records for `seconds`, then stops; the stop's answer. */
function recordFor(rec: CRecording, seconds: number): StopCRecordingResult[] {
  const got: StopCRecordingResult[] = [];
  rec.startRecording();
  // The start must have arrived before the seconds pass, because the recorder counts from the
  // host's event and not from the call.
  step();
  step(seconds * 1000);
  rec.stopRecording((r) => got.push(r));
  step();
  // The second step leaves room for the clip that follows the stop of a long Douyin recording.
  step();
  return got;
}

describe('CRecording', () => {
  it('drops a recording of 3.4 s as too short', () => {
    const { rec } = recordingOn(Platform.头条小游戏);
    expect([recordFor(rec, 3.4), rec.isHadVideo()]).toEqual([[StopCRecordingResult.flawTime], false]);
  });

  it('holds a video of exactly 3.5 s, but a second stop does not reuse it and fails with nothing recording', () => {
    const { rec } = recordingOn(Platform.头条小游戏);
    // The host's stop drops only what is below 3.5 s, so this one is held. Reusing a held video
    // takes more than 3.5 s, so the second stop falls through to the failure.
    expect(recordFor(rec, 3.5)).toEqual([StopCRecordingResult.success]);
    expect([rec.isHadVideo(), rec.getRecordedVideoPath()]).toEqual([true, 'ttfile://temp/video-1.mp4']);
    const again: StopCRecordingResult[] = [];
    rec.stopRecording((r) => again.push(r));
    expect(again).toEqual([StopCRecordingResult.fail]);
  });

  it.each<[Platform.头条小游戏 | Platform.快手小游戏, boolean, string]>([
    [Platform.头条小游戏, true, 'ttfile://temp/clip-1.mp4'],
    [Platform.快手小游戏, false, 'ks-video-1'],
  ])('on %s a recording of 400 s is clipped to its end: %s', (platform, clipped, held) => {
    const { rec, fake } = recordingOn(platform);
    expect(recordFor(rec, 400)).toEqual([StopCRecordingResult.success]);
    const clips = fake.recorder!.named('clipVideo');
    expect(clips.length > 0).toBe(clipped);
    // Only the Douyin recording is clipped, as 400 s reaches maxTime; Kuaishou keeps the id it was
    // given.
    if (clipped) expect((clips[0]!.args[0] as { timeRange: number[] }).timeRange).toEqual([30, 0]);
    expect(rec.videoPath).toBe(held);
  });

  it('refuses a second start while recording and logs it; the first goes on', () => {
    const { rec, fake } = recordingOn(Platform.快手小游戏);
    const got: StartCRecordingResult[] = [];
    rec.startRecording((r) => got.push(r));
    step();
    rec.startRecording((r) => got.push(r));
    // The refusal comes inside the call, without a step, while the first start had to wait for the
    // host.
    expect(got).toEqual([StartCRecordingResult.success, StartCRecordingResult.fail]);
    expect(fake.recorder!.named('start')).toHaveLength(1);
    expect(lines.some((line) => line.includes('startRecording err is have record start'))).toBe(true);
    expect(rec.isRecording).toBe(true);
  });

  it('pauses during a rewarded video on Douyin and resumes after it, counting the paused span as the host does', () => {
    const { rec, fake } = recordingOn(Platform.头条小游戏);
    rec.startRecording();
    step();
    step(2000);
    globalEvents.emit(AdEven.激励视频显示, '');
    step();
    // The pause has moved the 2 s into the counted time, so they are still reported with
    // isRecording false.
    expect([rec.isRecording, rec.getRecordingTime()]).toEqual([false, 2]);
    step(30_000);
    globalEvents.emit(AdEven.激励视频关闭, '', true);
    step();
    expect([fake.recorder!.named('pause').length, fake.recorder!.named('resume').length, rec.isRecording]).toEqual([1, 1, true]);
  });

  it('on an error drops the video and fails the waiting start, then the waiting stop', () => {
    const { rec, fake } = recordingOn(Platform.头条小游戏);
    // Leaves a held video of 5 s, so that the error has something to drop.
    recordFor(rec, 5);
    const got: string[] = [];
    rec.startRecording((r) => got.push(`start ${r}`));
    // No step since the start, so its callback is still waiting when the error comes.
    fake.recorder!.send('error', { errMsg: 'disk full' });
    expect([got, rec.isHadVideo(), rec.recordCountTime]).toEqual([['start 0'], false, 0]);
    rec.startRecording();
    step();
    rec.stopRecording((r) => got.push(`stop ${r}`));
    // Sent before the stop's own answer is let through. The step after it finds no callback left,
    // so the stop is answered just once.
    fake.recorder!.send('error', { errMsg: 'disk full' });
    step();
    expect(got).toEqual(['start 0', 'stop 0']);
  });

  it('times recordings on the steady clock: a clock set back changes nothing', () => {
    const { rec } = recordingOn(Platform.头条小游戏);
    rec.startRecording();
    step();
    step(1000);
    // Sets the wall clock back by one hour between two stretches of 1 s; the recorder must still
    // report 2 s.
    fakeClock.setNow(fakeClock.now() - 3_600_000);
    step(1000);
    expect(rec.getRecordingTime()).toBe(2);
  });

  it('shares the held video on Douyin with its topics, and publishes it on Kuaishou', async () => {
    const tt = recordingOn(Platform.头条小游戏);
    recordFor(tt.rec, 5);
    const share = Object.assign(new shareVideoParam(), { title: 'Kestrow', desc: 'd', hashtag_list: ['Kestrow'], videoTag: 'Kestrow' });
    const got: number[] = [];
    tt.rec.shareVideo(share, (r) => got.push(r));
    // The Douyin share answers through a promise, so moving the clock alone would not be enough.
    await settle(fakeClock);
    expect(tt.fake.named('shareAppMessage')[0]!.args[0]).toMatchObject({ channel: 'video', extra: { videoPath: 'ttfile://temp/video-1.mp4', videoTopics: ['Kestrow'] } });
    expect(got).toEqual([1]);
    dropFakeHost();
    const ks = recordingOn(Platform.快手小游戏);
    // Nothing is held yet, so this share fails at once and adds the 0 in the middle of the result.
    ks.rec.shareVideo(share, (r) => got.push(r));
    recordFor(ks.rec, 5);
    ks.rec.shareVideo(share, (r) => got.push(r));
    step();
    expect(got).toEqual([1, 0, 1]);
  });
});

describe('the recorder component', () => {
  it('on the TapTap shell switches its node off, starts nothing, and an end answers false at once', () => {
    // This changes the shared instance, so the test sets the platform back at its end.
    CRecording.instance.platform = () => Platform.TabTab原生;
    const node = new Node('recorder');
    const component = node.addComponent(recorder);
    component.onLoad();
    const got: boolean[] = [];
    GameData.endRecord((ok) => got.push(ok));
    // The component registers itself in GameData even with its node switched off, which is why an
    // end can still be answered.
    expect([node.active, GameData.recorder === component, got, GameData.isHaveVideo()]).toEqual([false, true, [false], false]);
    CRecording.instance.platform = () => Platform.浏览器;
  });
});
