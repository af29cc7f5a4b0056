/*
 * Makes the configured box ad and shows it by one of two routes. On QQ the object is loaded as
 * soon as it is made and shown when that load resolves. On vivo creation shows nothing, and the
 * object waits in instanceAd for a later request. Other platforms get null from make().
 */
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import { AdBase } from './AdBase';
import { AdType } from './AdType';
import { adHost, later, makeHostAd } from './HostAd';

/** QQ's app box and vivo's box portal; dropped when the player closes it. */
export class appBoxAd extends AdBase {
  override __BrixClassName__ = 'appBoxAd';

  override getAdId(): string {
    return this.getAdConfig()?.appBoxAdId ?? '';
  }

  override create(): void {
    this.adType = AdType.appBoxAd;
    const unit = this.getAdId();
    if (!unit) {
      LogTool.log(this, '[暂无盒子广告]');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    LogTool.log(this, '[生成盒子广告]');
    this.instanceAd = this.make(unit);
    super.create();
  }

  override _show(): void {
    void later(this.instanceAd?.show?.()).then(
      () => {
        this.isShow = true;
        LogTool.log(this, '[盒子广告显示成功]');
      },
      () => {},
    );
  }

  override onClose(): void {
    LogTool.log(this, '[盒子广告关闭]');
    this.isShow = false;
    const ad = this.instanceAd;
    // Marked before close(), which leaves instanceAd null; afterwards the object could no longer
    // be reached through the slot.
    if (ad && this.platform === Platform.Vivo小游戏) ad.isDestroyed = true;
    this.close();
  }

  private make(unit: string): ReturnType<typeof makeHostAd> {
    const host = adHost(this.platform);
    if (this.platform === Platform.手Q小游戏) {
      const box = makeHostAd(host, 'createAppBox', { adUnitId: unit });
      // The callback runs after create() has stored the box in instanceAd, and _show() reads it
      // from there. A failed load is swallowed and shows nothing.
      void later(box?.load?.()).then(
        () => {
          if (!box) return;
          LogTool.log(this, '[盒子广告加载成功]');
          this._show();
        },
        () => {},
      );
      return box;
    }
    if (this.platform === Platform.Vivo小游戏) {
      // A vivo host without this API gets null, the same result as an unsupported platform.
      if (!host?.has('createBoxPortalAd')) {
        console.log('VIVO暂不支持互推盒子相关 API');
        return null;
      }
      return makeHostAd(host, 'createBoxPortalAd', { posId: unit, image: '', marginTop: 200 });
    }
    return null;
  }
}
