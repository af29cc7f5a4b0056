/*
 * Drives the native managers through the real ad facade, with a fake channel SDK and a fake clock
 * in place of the device. Each test builds its facade with `onChannel`, acts on the manager, and
 * compares the recorded global events, the callback results and the requests the channel received.
 * Channel answers arrive only when the fake clock advances, so tests can look at the state before
 * and after an answer. The set-up replaces process-wide state, which the teardown puts back so
 * that no test leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../../engine/core/clock';
import { globalEvents } from '../../../engine/core/EventTarget';
import { channelBridge } from '../../../engine/platform/channelBridge';
import { pageFunctions } from '../../../engine/platform/pageFunctions';
import { HostKind, sys } from '../../../engine/platform/sys';
import { AdEven } from '../../../framework/app/AdEven';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import { AdSlots } from '../../hosts/AdSlots';
import { FakeAdsUtilChannel } from '../../hosts/fakes/FakeAdsUtilChannel';
import { CAdSDK } from '../CAdSDK';
import { chooseNativeChannel } from '../NativeChannelChoice';
import { adSlotLinks } from '../slots/AdSlotKinds';
import { INTERSTITIAL_GAP_MS, Native233Manager } from './Native233Manager';
import type { NativeChannelManager } from './NativeChannelManager';

let fakeClock: FakeClock;
let events: string[];
let made: CAdSDK[];
/**
 * Never called for its effect: it is the target the handlers are registered under, so one
 * `targetOff(listen)` removes them all.
 */
const listen = (): void => {};

beforeEach(() => {
  fakeClock = clock.useFake();
  events = [];
  made = [];
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  pageFunctions.install({});
  AdSlots.bind(adSlotLinks);
  // Records each event as its name and its arguments in JSON, so a banner resize to 104 reads
  // "BannerResizeEven [104]" and an event without arguments ends in "[]".
  for (const name of Object.values(AdEven)) globalEvents.on(name, (...args: unknown[]) => events.push(`${name} ${JSON.stringify(args)}`), listen);
});

afterEach(() => {
  // Facades are released first, while the clock, bridge and slot links they were built on are
  // still in place.
  for (const ad of made) ad._releaseAll();
  globalEvents.targetOff(listen);
  chooseNativeChannel(null);
  channelBridge.install(null);
  pageFunctions.install(null);
  AdSlots.reset();
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
  clock.useReal();
  LogTool.sink = console;
});

/** The facade on an Android build told it is this channel, with a fake channel SDK (or none). */
async function onChannel<M extends NativeChannelManager>(platform: Platform, withChannel = true): Promise<{ manager: M; channel: FakeAdsUtilChannel | null; ad: CAdSDK }> {
  // The channel choice, the host kind and the bridge are set before the facade is built, and the
  // manager is read only after `prepareHost` and `inint` have run.
  chooseNativeChannel(platform);
  sys.configure({ host: HostKind.ANDROID_SHELL, os: 'Android' });
  const channel = withChannel ? new FakeAdsUtilChannel(channelBridge) : null;
  const ad = new CAdSDK();
  made.push(ad);
  await ad.prepareHost();
  ad.inint();
  return { manager: ad.platformInstance as M, channel, ad };
}

/**
 * Advancing by zero delivers the answers already due without moving time, so it does not disturb
 * the interstitial gap.
 */
const flush = (): void => fakeClock.advance(0);

describe('native channel managers', () => {
  it('are made for the five channels, each with its own configuration and no strategy', async () => {
    for (const platform of [Platform.Oppo原生, Platform.Vivo原生, Platform.Xiaomi原生, Platform.原生233, Platform.Mmy原生]) {
      const { ad } = await onChannel(platform);
      expect([ad.platform, ad.ADConfig?.constructor.name.includes('Native'), ad.strategyInstance]).toEqual([platform, true, null]);
    }
  });

  it.each<[string, string, boolean, number]>([
    ['watched to its end', '1', true, 1],
    ['skipped', '0', false, 0],
  ])('a video %s closes with finished %s and answers %i', async (_title, answer, finished, result) => {
    const { manager, channel } = await onChannel(Platform.Mmy原生);
    channel!.script.showVideoAd = answer;
    const got: number[] = [];
    manager.showRewardedVideoAd((r) => got.push(r), { from: 'revive' });
    // Before the flush only the show event is out; the close event and the result wait for the
    // channel.
    expect([events, got]).toEqual([['VideoShowEven [{"from":"revive"}]'], []]);
    flush();
    expect(events).toEqual(['VideoShowEven [{"from":"revive"}]', `VideoCloseEven [{"from":"revive"},${finished}]`]);
    expect(got).toEqual([result]);
    expect(channel!.calls[0]).toEqual({ className: 'AdsUtil', methodName: 'showVideoAd', param: '' });
  });

  it('without a channel answers every request "0" at once, so a video closes and answers', async () => {
    const { manager } = await onChannel(Platform.Xiaomi原生, false);
    const got: number[] = [];
    // No flush follows: with no channel the answer "0" comes back within the call itself. The
    // omitted param becomes an empty slot in both events.
    manager.showRewardedVideoAd((r) => got.push(r));
    expect([got, events]).toEqual([[0], ['VideoShowEven [""]', 'VideoCloseEven ["",false]']]);
  });

  it('answers a video superseded before the channel answered with "0", and the newer one with its answer', async () => {
    const { manager, channel } = await onChannel(Platform.原生233);
    // Scripting null keeps the first video unanswered, so it is still waiting when the second
    // request is made.
    channel!.script.showVideoAd = null;
    const got: string[] = [];
    manager.showRewardedVideoAd((r) => got.push(`first ${r}`));
    channel!.script.showVideoAd = '1';
    manager.showRewardedVideoAd((r) => got.push(`second ${r}`));
    flush();
    // The first caller gets 0, the cancelled result, and the second gets 1 from its own answer
    // "1"; neither is left waiting or answered twice.
    expect(got).toEqual(['first 0', 'second 1']);
  });

  it('vivo banner answered "0": shown and 104 first, then closed and 0', async () => {
    const { manager, channel } = await onChannel(Platform.Vivo原生);
    channel!.script.showBannerAD = '0';
    manager.showBanner();
    flush();
    // The banner is announced before the request is sent, so even a refused one produces the full
    // pair of show and close events.
    expect(events).toEqual(['BannerShowEven []', 'BannerResizeEven [104]', 'BannerCloseEven []', 'BannerResizeEven [0]']);
  });

  it.each<[string, (m: NativeChannelManager) => void, string]>([
    ['icon position on', (m) => m.setAppBoxAdPos(true), 'setIconADPos 1'],
    ['icon position off', (m) => m.setAppBoxAdPos(false), 'setIconADPos 0'],
    ['banner button width', (m) => m.saveBannerBtnWidth(300), 'saveBannerBtnWidth 300'],
    ['banner button height', (m) => m.saveBannerBtnHeight(88), 'saveBannerBtnHeight 88'],
  ])('OPPO sends the %s', async (_title, act, sent) => {
    const { manager, channel } = await onChannel(Platform.Oppo原生);
    act(manager);
    expect(channel!.sent()).toEqual([sent]);
  });

  it('falls back to the base slots for Xiaomi interstitials and 233 banners: no ad there', async () => {
    const xiaomi = await onChannel(Platform.Xiaomi原生);
    const got: number[] = [];
    xiaomi.manager.showInterstitialAd((r) => got.push(r));
    const n233 = await onChannel(Platform.原生233);
    n233.manager.showBanner((r) => got.push(r));
    // Both requests are answered with 2, which differs from a video's 0 or 1, and neither reaches
    // the channel.
    expect(got).toEqual([2, 2]);
    expect([xiaomi.channel!.calls, n233.channel!.calls]).toEqual([[], []]);
  });
});

describe('the 233 interstitial gap', () => {
  it('drops a request exactly three minutes after the SDK start, sends one a millisecond later, and ignores the device clock', async () => {
    const { manager, channel } = await onChannel<Native233Manager>(Platform.原生233);
    // The SDK start stamps the steady clock, so the gap runs from here although no interstitial
    // has been shown.
    manager.inintSDK();
    // Exactly 180000 ms have now passed; the manager drops requests while the difference is at
    // most the gap, so this one is refused and the one at 180001 ms is sent.
    fakeClock.advance(INTERSTITIAL_GAP_MS);
    manager.showInterstitialAd();
    fakeClock.advance(1);
    manager.showInterstitialAd();
    expect(channel!.sent().filter((s) => s.startsWith('showInterstitialAd'))).toHaveLength(1);
    // The device clock goes back one hour, then forward two. The steady clock stands still, so 0
    // ms have passed since the last interstitial and both requests are dropped. Had the gap used
    // the device clock, the forward jump would have released one.
    fakeClock.setNow(fakeClock.now() - 3_600_000);
    manager.showInterstitialAd();
    fakeClock.setNow(fakeClock.now() + 7_200_000);
    manager.showInterstitialAd();
    expect(channel!.sent().filter((s) => s.startsWith('showInterstitialAd'))).toHaveLength(1);
  });
});
