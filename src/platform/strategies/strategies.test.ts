/*
 * Checks which ad calls reach the host's manager when a publisher strategy is asked for a banner,
 * a splash, a video or a share. The strategies run against a manager that only records the name
 * and parameter of what it is asked, so the expectations compare that list in call order. The
 * browser's strategy has no manager at all, so there the results handed to the callbacks are
 * compared instead.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from '../../framework/app/Platform';
import { AppSettings } from '../../framework/settings/AppSettings';
import type { AdParam } from '../hosts/AdRequest';
import { PlatformSdkBase } from '../hosts/PlatformSdkBase';
import { StrategyBase } from './StrategyBase';
import { testStrategy } from './testStrategy';
import { Tolva_oppo } from './Tolva_oppo';
import { Tolva_vivo } from './Tolva_vivo';

/** A manager that writes down the ad calls it gets. */
class RecordingManager extends PlatformSdkBase {
  readonly asked: Array<[string, AdParam | undefined]> = [];
  override showNativeTemplateAd(_cb?: unknown, param?: AdParam): void {
    this.asked.push(['showNativeTemplateAd', param]);
  }
  override closeNativeTemplateAd(param?: AdParam): void {
    this.asked.push(['closeNativeTemplateAd', param]);
  }
  override showBanner(_cb?: unknown, param?: AdParam): void {
    this.asked.push(['showBanner', param]);
  }
  override closeBanner(): void {
    this.asked.push(['closeBanner', undefined]);
  }
}


describe('publisher strategies', () => {
  it.each<[string, (m: PlatformSdkBase) => StrategyBase, string, Platform]>([
    ['OPPO', (m) => new Tolva_oppo(m), AppSettings.ads.oppoBannerTemplateId, Platform.Oppo小游戏],
    ['vivo', (m) => new Tolva_vivo(m), AppSettings.ads.vivoBannerPosId, Platform.Vivo小游戏],
  ])('on %s a banner is a template of type banner, whatever the caller asked; its close closes every template', (_host, make, unit, platform) => {
    const manager = new RecordingManager(platform);
    const strategy = make(manager);
    // The caller's unit and position must not get through: the override of showBanner takes no
    // parameter, so only the configured unit and the banner type arrive.
    strategy.showBanner(() => {}, { adId: 'callers-own', left: 10 });
    strategy.closeBanner();
    expect(manager.asked).toEqual([
      ['showNativeTemplateAd', { adId: unit, type: 'banner' }],
      ['closeNativeTemplateAd', undefined],
    ]);
  });

  it('passes every request on unchanged, and without a manager still lets a splash go on', () => {
    const manager = new RecordingManager(Platform.微信小游戏);
    new StrategyBase(manager).showBanner(null, { at: 1 });
    expect(manager.asked).toEqual([['showBanner', { at: 1 }]]);
    let splashed = false;
    const bare = new StrategyBase(null);
    bare.showBanner(() => (splashed = false));
    // With no manager the base runs this callback itself, within the call, so the flag can be read
    // on the next line.
    bare.showFetchSplashAD(() => (splashed = true));
    expect(splashed).toBe(true);
  });

  it("the browser's test strategy answers nothing but videos and shares", () => {
    const got: number[] = [];
    const strategy = new testStrategy();
    strategy.showBanner((r) => got.push(r));
    strategy.showInterstitialAd((r) => got.push(r));
    strategy.share((r) => got.push(r));
    strategy.showRewardedVideoAd((r) => got.push(r));
    // Four requests give two results: banner and interstitial fall through to the base and end
    // there, while share and video each report ON_CLOSE_FINISH at once.
    expect(got).toEqual([1, 1]);
  });
});
