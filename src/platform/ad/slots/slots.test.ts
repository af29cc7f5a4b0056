/*
 * Runs the ad slots against fake mini-game hosts and a fake clock, and checks their answers, host
 * calls and events. slotOn() builds a slot with its fake host and manager, answersTo() sends a
 * request and collects its results, and the tests then report closes, errors or resizes as the
 * host would. Promise-based steps need settle() before their effects can be checked, while
 * expectations placed before it pin down what happens synchronously. Log lines and events are
 * gathered afresh for each test. In the collected answers 0 is a cancel, 1 a finished close and 2
 * an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../../engine/core/clock';
import { director } from '../../../engine/core/director';
import { globalEvents } from '../../../engine/core/EventTarget';
import { view } from '../../../engine/platform/view';
import { AdEven } from '../../../framework/app/AdEven';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { AdParam } from '../../hosts/AdRequest';
import type { FakeHostKind, FakeHostOptions, FakeMiniGameHost } from '../../hosts/fakes/FakeMiniGameHost';
import { dropFakeHost, settle, useFakeHost } from '../../hosts/fakes/fakeHostFixture';
import { MiniGameManager } from '../../hosts/MiniGameManager';
import { ADConfig } from '../ADConfig';
import { AdBase } from './AdBase';
import { appBoxAd } from './appBoxAd';
import { bannerAd } from './bannerAd';
import { blockAd } from './blockAd';
import { InterstitialAd } from './InterstitialAd';
import { nativeTemplateAd } from './nativeTemplateAd';
import { rewardedVideoAd, VIDEO_ANSWER_LIMIT_MS } from './rewardedVideoAd';

let fakeClock: FakeClock;
let lines: string[];
let events: string[];
/**
 * Filled by slotOn() and emptied after each test, so that every slot's interval gets cleared.
 */
const slots: AdBase[] = [];

const EVENTS = Object.values(AdEven);
/**
 * Does nothing itself: it is the target under which the listeners are registered, so one
 * targetOff(listen) removes them together.
 */
const listen = (...args: unknown[]): void => void args;

beforeEach(() => {
  // Installed before any slot exists, so the timers that slots start run on the fake clock.
  fakeClock = clock.useFake();
  lines = [];
  events = [];
  // Each part goes through String, so an Error is logged as its name and message and can be
  // searched for as text.
  const sink = (...parts: unknown[]): void => void lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: sink, warn: sink, error: sink };
  // Events are stored as name plus JSON arguments. JSON turns an undefined argument in the list
  // into null, which is why requests without a param show up as [null].
  for (const name of EVENTS) globalEvents.on(name, (...args: unknown[]) => events.push(`${name} ${JSON.stringify(args)}`), listen);
});

afterEach(() => {
  // The intervals are cleared while the fake clock is still in place, since that is the clock they
  // belong to.
  for (const slot of slots.splice(0)) clock.clearInterval(slot.timer);
  globalEvents.targetOff(listen);
  dropFakeHost();
  // Undoes the pause of the timer test even when that test fails halfway.
  director.resume();
  clock.useReal();
  LogTool.sink = console;
});

const UNITS: Partial<ADConfig> = { BannerAdId: 'banner-unit-01', InterstitialAdID: 'inter-unit-01', videoAdId: 'video-unit-01', appBoxAdId: 'box-unit-01', appId: 'app-0001' };

/**
 * OPPO and vivo share the 'qg' fake; the platform passed to the slot is what tells them apart.
 */
const HOST_OF: Readonly<Partial<Record<Platform, FakeHostKind>>> = {
  [Platform.微信小游戏]: 'wx',
  [Platform.手Q小游戏]: 'qq',
  [Platform.头条小游戏]: 'tt',
  [Platform.Oppo小游戏]: 'qg',
  [Platform.Vivo小游戏]: 'qg',
  [Platform.百度小游戏]: 'swan',
  [Platform.快手小游戏]: 'ks',
};

/** A slot of the kind on the platform's fake, with the manager it reads its units and window from. */
function slotOn<S extends AdBase>(Kind: new (owner: MiniGameManager, platform: Platform) => S, platform: Platform, options: FakeHostOptions = {}, units: Partial<ADConfig> = UNITS): { slot: S; fake: FakeMiniGameHost } {
  const kind = HOST_OF[platform]!;
  const fake = useFakeHost(kind, options);
  const owner = new MiniGameManager(platform, kind);
  // The manager receives its units before the slot is made and asked for anything; a test can pass
  // other units to replace the defaults.
  owner.inint(Object.assign(new ADConfig(), units));
  const slot = new Kind(owner, platform);
  slots.push(slot);
  return { slot, fake };
}

/**
 * Returns the live array, so answers that arrive later show up in it without another call.
 */
function answersTo(slot: AdBase, param?: AdParam): number[] {
  const got: number[] = [];
  slot.show((result) => got.push(result), param);
  return got;
}

describe('the rewarded video slot', () => {
  it('answers only the second of two requests; the first is cancelled at once', async () => {
    const { slot, fake } = slotOn(rewardedVideoAd, Platform.微信小游戏);
    const first = answersTo(slot, { from: 'a' });
    const second = answersTo(slot, { from: 'b' });
    // Checked before settle(): the cancel is sent inside the second show() call, not when the host
    // reports.
    expect(first).toEqual([0]);
    await settle(fakeClock);
    fake.lastAd('createRewardedVideoAd')!.report('close', { isEnded: true });
    // The close goes to the second callback, and the first list stays as it was.
    expect([first, second]).toEqual([[0], [1]]);
  });

  it.each<[string, unknown, number, boolean]>([
    ['ended early', { isEnded: false }, 0, false],
    ['watched to its end', { isEnded: true }, 1, true],
  ])('a video %s answers %i and closes with finished %s', async (_title, report, answer, finished) => {
    const { slot, fake } = slotOn(rewardedVideoAd, Platform.微信小游戏);
    const got = answersTo(slot, { from: 'revive' });
    await settle(fakeClock);
    fake.lastAd('createRewardedVideoAd')!.report('close', report);
    expect(got).toEqual([answer]);
    // One show and one close event, both carrying the request's param; the close also tells
    // whether the video was watched to its end.
    expect(events).toEqual([`VideoShowEven [{"from":"revive"}]`, `VideoCloseEven [{"from":"revive"},${finished}]`]);
  });

  it('keeps its video object for the next request, and counts a video the host never reports on as skipped after two minutes', async () => {
    const { slot, fake } = slotOn(rewardedVideoAd, Platform.微信小游戏);
    const got = answersTo(slot);
    await settle(fakeClock);
    // Stops one millisecond short of the limit, so the next step proves the exact moment of the
    // answer.
    fakeClock.advance(VIDEO_ANSWER_LIMIT_MS - 1);
    expect(got).toEqual([]);
    fakeClock.advance(1);
    expect(got).toEqual([0]);
    // A report after the timeout finds no waiting request, so it adds neither a second answer nor
    // a second close event.
    fake.lastAd('createRewardedVideoAd')!.report('close', { isEnded: true });
    expect(got).toEqual([0]);
    expect(events.filter((e) => e.startsWith('VideoCloseEven'))).toEqual(['VideoCloseEven [null,false]']);
    const again = answersTo(slot);
    await settle(fakeClock);
    fake.lastAd('createRewardedVideoAd')!.report('close', { isEnded: true });
    // The new request is answered normally, and one ad in the fake's list proves that the first
    // object was used again.
    expect([again, fake.ads.length]).toEqual([[1], 1]);
  });

  it.each([Platform.Oppo小游戏, Platform.Vivo小游戏])('loads before every show on %s', async (platform) => {
    const { slot, fake } = slotOn(rewardedVideoAd, platform);
    answersTo(slot);
    await settle(fakeClock);
    const ad = fake.lastAd('createRewardedVideoAd')!;
    ad.report('close', { isEnded: true });
    // Taken after the first video, so the comparison counts just the load of the second request.
    const loadsBefore = ad.loads;
    answersTo(slot);
    // The second request has asked for a load but not yet for a show; that follows when the load
    // is reported.
    expect(ad.shows).toBe(1);
    await settle(fakeClock);
    expect([ad.loads, ad.shows]).toEqual([loadsBefore + 1, 2]);
    // vivo names the unit posId, OPPO adUnitId.
    expect(fake.named('createRewardedVideoAd')[0]!.args[0]).toEqual(platform === Platform.Vivo小游戏 ? { posId: 'video-unit-01' } : { adUnitId: 'video-unit-01' });
  });

  it('answers a failed show with an error, and keeps the object', async () => {
    const { slot, fake } = slotOn(rewardedVideoAd, Platform.头条小游戏);
    const got = answersTo(slot);
    const ad = fake.lastAd('createRewardedVideoAd')!;
    // Set after the request but before settle(), because the host's show is called once the load
    // has come through.
    ad.failShow = { errMsg: 'no fill' };
    await settle(fakeClock);
    // The failed show is answered with 2, yet instanceAd still holds the same object for the next
    // request.
    expect([got, slot.instanceAd === (ad as unknown)]).toEqual([[2], true]);
  });
});

describe('the banner slot', () => {
  it.each<[Platform, FakeHostOptions, Record<string, unknown>]>([
    [Platform.微信小游戏, {}, { adUnitId: 'banner-unit-01', adIntervals: 30, style: { left: 37.5, top: 563, width: 300, height: 104 } }],
    [Platform.头条小游戏, { windowWidth: 400, windowHeight: 800 }, { adUnitId: 'banner-unit-01', adIntervals: 30, style: { left: 50, top: 696, width: 300, height: 104 } }],
    [Platform.手Q小游戏, {}, { adUnitId: 'banner-unit-01', adIntervals: 30, style: { left: 37.5, top: 667 - 72.72, width: 300, height: 72.72 } }],
    [Platform.手Q小游戏, { windowWidth: 500 }, { adUnitId: 'banner-unit-01', adIntervals: 30, style: { left: 50, top: 667 - 96.96, width: 400, height: 96.96 } }],
    [Platform.百度小游戏, {}, { adUnitId: 'banner-unit-01', appSid: 'app-0001', style: { top: 552, left: 0, width: 375 } }],
  ])('on %s with %j is made at its place', (platform, options, made) => {
    const { slot, fake } = slotOn(bannerAd, platform, options);
    answersTo(slot);
    // Style values are rounded to three decimals, as products such as 0.2424 * 300 need not be
    // exact in floating point.
    const asked = fake.named('createBannerAd')[0]!.args[0] as { style: Record<string, number> };
    expect({ ...asked, style: Object.fromEntries(Object.entries(asked.style).map(([k, v]) => [k, Math.round(v * 1000) / 1000])) }).toEqual(made);
  });

  it.each([Platform.Oppo小游戏, Platform.Vivo小游戏, Platform.快手小游戏])('has no banner on %s', (platform) => {
    const { slot } = slotOn(bannerAd, platform);
    // The answer is there without settle(): finding no banner options ends the request
    // synchronously.
    expect(answersTo(slot)).toEqual([2]);
  });

  it('shows, follows a resize on WeChat and is made again after each close', async () => {
    // A frame height of 750 against a visible height of 1500 gives a factor of 2, hence 208 for
    // the first height of 104 and 224 for the resized 112.
    view.setFrameSize(360, 750);
    const { slot, fake } = slotOn(bannerAd, Platform.微信小游戏);
    const got = answersTo(slot, { at: 'menu' });
    await settle(fakeClock);
    const first = fake.lastAd('createBannerAd')!;
    first.report('resize', { width: 320, height: 112 });
    // The style is changed on the existing object; no new banner is made for a resize.
    expect(first.style).toMatchObject({ top: 667 - 112, left: (375 - 320) / 2 });
    first.report('close');
    expect(got).toEqual([1]);
    expect(events).toEqual([
      'BannerResizeEven [208]',
      'BannerShowEven [{"at":"menu"}]',
      'BannerResizeEven [224]',
      'BannerCloseEven [{"at":"menu"}]',
      'BannerResizeEven [0]',
    ]);
    answersTo(slot);
    // The second request makes a second object, since the close destroyed the first.
    expect([fake.ads.length, first.destroyed]).toEqual([2, true]);
    // Puts the frame size back, which the shared clean-up does not do.
    view.reset();
  });

  it('answers an error, closes and announces it', async () => {
    const { slot, fake } = slotOn(bannerAd, Platform.头条小游戏);
    const got = answersTo(slot);
    // Reported before the pending load is settled, so the expected events hold a close and a zero
    // height but no show.
    fake.lastAd('createBannerAd')!.report('error', { errCode: 1004 });
    await settle(fakeClock);
    expect([got, slot.instanceAd, events]).toEqual([[2], null, ['BannerCloseEven [null]', 'BannerResizeEven [0]']]);
  });
});

describe('the interstitial slot', () => {
  it('on Douyin inside another app logs that the host has none and answers an error', () => {
    const { slot, fake } = slotOn(InterstitialAd, Platform.头条小游戏, { appName: 'Toutiao' });
    expect(answersTo(slot)).toEqual([2]);
    // Compares the end of the line, which leaves room for whatever the logger puts in front.
    expect(lines.some((line) => line.endsWith('[该宿主 Toutiao =>不支持插屏广告]'))).toBe(true);
    // The refusal comes before the host is asked, so its create call must not appear.
    expect(fake.named('createInterstitialAd')).toEqual([]);
  });

  it('shows once loaded, answers its close and is made anew', async () => {
    const { slot, fake } = slotOn(InterstitialAd, Platform.微信小游戏);
    const got = answersTo(slot, { at: 1 });
    await settle(fakeClock);
    fake.lastAd('createInterstitialAd')!.report('close');
    expect([got, events]).toEqual([[1], ['InterstitialShowEven [{"at":1}]', 'InterstitialCloseEven [{"at":1}]']]);
    answersTo(slot);
    // Two objects in the fake's list: unlike the rewarded video, an interstitial is not kept after
    // its close.
    expect(fake.ads.length).toBe(2);
  });

  it.each([Platform.Oppo小游戏, Platform.百度小游戏])('has none on %s', (platform) => {
    const { slot } = slotOn(InterstitialAd, platform);
    expect(answersTo(slot)).toEqual([2]);
  });
});

describe('the template slot', () => {
  it.each<[number | undefined, Record<string, number>]>([
    [1000, { left: -345, top: 667 - 613.125, width: 720 }],
    [undefined, { left: 375 - 433, top: 667 - 368.7265625, width: 433 }],
  ])('on OPPO an interstitial-like template asked %s wide', (width, style) => {
    const { slot, fake } = slotOn(nativeTemplateAd, Platform.Oppo小游戏);
    answersTo(slot, { adId: 'tmpl-0001', type: '插屏', width });
    // Both templates are wider than the 375 window, so left ends up negative at window width minus
    // template width: -345 and -58. Without a y they sit on the bottom edge.
    expect(fake.named('createCustomAd')[0]!.args[0]).toEqual({ adUnitId: 'tmpl-0001', style });
  });

  it('shows at once, answers the host close (its handler is registered) and keeps one object per unit', async () => {
    const { slot, fake } = slotOn(nativeTemplateAd, Platform.微信小游戏);
    const got = answersTo(slot, { adId: 'tmpl-0001', left: 360, top: 750 });
    answersTo(slot, { adId: 'tmpl-0002' });
    const first = fake.ads[0]!;
    // Read before settle(), so the single show is the one from create(). The second unit got its
    // own object.
    expect([first.shows, fake.ads.length, first.style]).toEqual([1, 2, { left: 187.5, top: 333.5, fixed: false }]);
    first.report('close');
    // The second request replaced the slot's callback, so the first list gets nothing, not even a
    // cancel as with the rewarded video.
    expect(got).toEqual([]);
    const again: number[] = [];
    // This unit's object is still kept after the host's close, so it is shown again with the new
    // callback.
    slot.show((r) => again.push(r), { adId: 'tmpl-0001' });
    first.report('close');
    expect(again).toEqual([1]);
    // The last event is the banner height of 0, so the close event is the one before it.
    expect(events.at(-2)).toBe('NativeTemplateCloseEven [{"adId":"tmpl-0001"}]');
    // With a param just that unit is destroyed and one object remains; the call without a param
    // below clears the rest.
    slot.close({ adId: 'tmpl-0002' });
    expect([fake.ads[1]!.destroyed, slot.instanceMap.size]).toEqual([true, 1]);
    slot.close();
    expect([first.destroyed, slot.instanceMap.size]).toEqual([true, 0]);
    // Lets pending promise callbacks run out inside the test, before the fake host is dropped.
    await settle(fakeClock);
  });

  it('does nothing for a request without a unit, and has none on Douyin', () => {
    const wx = slotOn(nativeTemplateAd, Platform.微信小游戏);
    // A request without a unit is not answered at all, not even with an error, and the host is not
    // asked for an ad.
    expect([answersTo(wx.slot, {}), wx.fake.ads.length]).toEqual([[], 0]);
    const tt = slotOn(nativeTemplateAd, Platform.头条小游戏);
    expect(answersTo(tt.slot, { adId: 'tmpl-0001' })).toEqual([2]);
  });
});

describe('the block and app box slots', () => {
  it.each<[number, number, number, number]>([
    [9, 360, 5, 187.5],
    [0, 360, 1, 187.5],
    [3, 9.6, 3, 20],
    [3, 719, 3, 305],
  ])('a block ad of size %i at x %f is made with size %i at left %f', (size, left, madeSize, madeLeft) => {
    const { slot, fake } = slotOn(blockAd, Platform.手Q小游戏);
    const param: AdParam = { adId: 'block-01', size, left, top: 0, orientation: 'landscape' };
    slot.show(null, param);
    const asked = fake.named('createBlockAd')[0]!.args[0] as { size: number; style: { left: number } };
    // The last value checks the caller's own param object, into which the slot writes the size it
    // used.
    expect([asked.size, asked.style.left, param.size]).toEqual([madeSize, madeLeft, madeSize]);
  });

  it('has no block ads on vivo', () => {
    const { slot } = slotOn(blockAd, Platform.Vivo小游戏);
    expect(answersTo(slot, { adId: 'block-01' })).toEqual([2]);
  });

  it('on vivo makes the box portal first and shows it on the next request', async () => {
    const { slot, fake } = slotOn(appBoxAd, Platform.Vivo小游戏);
    answersTo(slot);
    await settle(fakeClock);
    const portal = fake.lastAd('createBoxPortalAd')!;
    // Even after settle() the first request has shown nothing; on vivo it just prepares the
    // portal.
    expect([portal.options, portal.shows]).toEqual([{ posId: 'box-unit-01', image: '', marginTop: 200 }, 0]);
    answersTo(slot);
    await settle(fakeClock);
    expect([portal.shows, slot.isShow]).toEqual([1, true]);
    portal.report('close');
    // A close from the host leaves the slot empty, so a later request would have to make a new
    // portal.
    expect([slot.instanceAd, portal.destroyed]).toEqual([null, true]);
  });

  it('on QQ shows the app box once it has loaded', async () => {
    const { slot, fake } = slotOn(appBoxAd, Platform.手Q小游戏);
    answersTo(slot);
    await settle(fakeClock);
    // No second request is needed here: the load started at creation leads to the show.
    expect(fake.lastAd('createAppBox')!.shows).toBe(1);
  });
});

describe('the slot timer', () => {
  it('ticks while the ad shows and the game runs, and logs a throwing tick and goes on', () => {
    const { slot } = slotOn(bannerAd, Platform.微信小游戏);
    const seen: number[] = [];
    // Replaces the slot's own update to record each tick. The value is stored before the throw, so
    // the failing tick is counted too.
    slot.update = (seconds) => {
      seen.push(seconds);
      if (seen.length === 1) throw new Error('boom');
    };
    // Set by hand, as no ad is requested here and the timer is tested alone.
    slot.isShow = true;
    fakeClock.advance(1000);
    fakeClock.advance(1000);
    director.pause();
    fakeClock.advance(1000);
    director.resume();
    fakeClock.advance(1000);
    // Four seconds pass and one of them is paused, which leaves three ticks of 1; the first one
    // threw without stopping the others.
    expect(seen).toEqual([1, 1, 1]);
    expect(lines.some((line) => line.includes('[AdBase] setInterval update error:') && line.includes('boom'))).toBe(true);
  });
});
