/*
 * Makes a QQ block ad for the request's unit, stores it in the map under that unit and shows it
 * from there. The request's point is scaled from design units to host pixels, with the size and
 * the left edge held within limits. A missing unit, another platform or a failed creation is
 * answered with an error.
 */
import { view } from '../../../engine/platform/view';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { PlainRecord } from '../../../framework/tools/OutsideData';
import { adUnitForLog } from '../../hosts/AdRequest';
import { AdType } from './AdType';
import { adHost, later, makeHostAd } from './HostAd';
import { MappedAd } from './MappedAd';

/** Block ads keep this far from the window's edges, in host pixels. */
const BLOCK_MIN_LEFT = 20;
const BLOCK_RIGHT_MARGIN = 70;

/** QQ's block ads, one per unit, at the request's point (design units, y down from the top). */
export class blockAd extends MappedAd {
  override __BrixClassName__ = 'blockAd';

  override create(): void {
    this.adType = AdType.blockAd;
    const unit = this.getAdId();
    if (!unit) {
      LogTool.log(this, '[暂无积木广告]');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    LogTool.log(this, '[生成积木广告]');
    const ad = this.platform === Platform.手Q小游戏 ? makeHostAd(adHost(this.platform), 'createBlockAd', this.options(unit)) : null;
    if (!ad) {
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    // Stored before _show(), which looks the object up by the current unit and would otherwise
    // find nothing.
    this.instanceMap.set(unit, ad);
    this.hook(ad, false);
    this.resetTime();
    this._show();
  }

  override _show(): void {
    LogTool.log(this, '[积木广告准备展示]');
    const ad = this.current();
    if (!ad) {
      LogTool.log(this, '[积木广告展示实例异常!]', adUnitForLog(this.getAdId()));
      return;
    }
    void later(ad.show?.()).then(
      () => {
        this.isShow = true;
        LogTool.log(this, '[积木广告显示成功]');
      },
      () => {},
    );
  }

  override onResize(size: PlainRecord): void {
    LogTool.log(this, '[积木广告resize], width: ' + String(size.width) + ', heihgt: ' + String(size.height));
  }

  override onError(error: PlainRecord): void {
    this.isShow = false;
    this.loadDoneShow = false;
    this.Call(adCallbackResult.ON_ERROR);
    // Without a param this destroys and forgets the objects of every unit, not just the current
    // one.
    this.close();
    LogTool.log(this, '[[积木广告显示失败 onError], errMsg: ' + String(error.errMsg) + ', errCode: ' + String(error.errCode));
  }

  private options(unit: string): Record<string, unknown> {
    LogTool.log(this, '积木广告ID: ' + adUnitForLog(unit));
    const param = this.param ?? {};
    const visible = view.getVisibleSize();
    const { windowWidth, windowHeight } = this.windowSize();
    // Rounds to a whole size from 1 to 5: 9 gives 5, while 0 or a value that is not a number gives
    // 1.
    const size = Math.min(Math.max(Math.round(Number(param.size) || 0), 1), 5);
    // Written back into the request's own object, so the caller sees the size that was used.
    param.size = size;
    // With a design width of 720 and a 375 window, x 360 gives 187.5, x 9.6 gives 5 and is raised
    // to 20, and x 719 is cut to 305.
    const left = Math.min(Math.max(((Number(param.left) || 0) / visible.width) * windowWidth, BLOCK_MIN_LEFT), windowWidth - BLOCK_RIGHT_MARGIN);
    const top = ((Number(param.top) || 0) / visible.height) * windowHeight;
    return { adUnitId: unit, style: { left, top }, size, orientation: param.orientation };
  }
}
