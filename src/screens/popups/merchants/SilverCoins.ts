import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { setDisabledLook } from '../../../framework/ui/DisabledLook';
import type { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { GameData } from '../../../framework/app/GameData';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { gameSceneData } from '../../../run/gameSceneData';
import { StepType } from '../../../run/records/StepType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { PopUpView } from '../PopUpView';
import { setText } from '../../../framework/ui/Looks';

/** The run's silver coins as the meets on the road spend and give them: the hero's `coin`. */
export class SilverCoins {
  static hero(): RoleNumData | null {
    return RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData ?? null;
  }

  /** The popup's silver label ("bar/num" of its coin node) counts from what it shows to the hero's silver. */
  static show(coinNode: Node | null): void {
    PopUpView.rollTo(coinNode, coinNode?.getChildByPath('bar/num')?.getComponent(Label), SilverCoins.hero()?.coin ?? 0);
  }

  /**
   * Takes `price` silver and renews the label, or refuses with a toast and changes nothing: every payment
   * above 0 while the miser's flag is on, and any the hero cannot afford (`short` is the meet's own words).
   */
  static pay(coinNode: Node | null, price: number, short: string): boolean {
    if (price > 0 && gameSceneData.getBol(StepType.不可购买)) {
      void GameTipsAsset.instance.show('守财奴的你,不想花钱~');
      return false;
    }
    const hero = SilverCoins.hero();
    if ((hero?.coin ?? 0) < price) {
      void GameTipsAsset.instance.show(short);
      SilverCoins.show(coinNode);
      return false;
    }
    hero?.addCoin(-price);
    SilverCoins.show(coinNode);
    return true;
  }
}

/**
 * Silver for a video, `amount` a time and at most `max` times a visit: "获取 N" over "剩余次数(left/max)",
 * greyed once spent. A finished video gives the silver, counts, and says "获取成功" half a second later.
 */
export class CoinVideoButton {
  used = 0;

  constructor(
    private readonly button: Node | null,
    private readonly coinNode: Node | null,
    private readonly amount: number,
    private readonly max: number,
    alive: () => boolean,
  ) {
    this.refresh();
    NodeUtils.addButton(button, () => {
      LevelControl.current?.cleanAutoClick();
      if (this.used >= this.max) return void GameTipsAsset.instance.show('已达到获取上限');
      GameData.videoGet((earned) => {
        if (!earned || !alive() || this.used >= this.max) return;
        this.used++;
        SilverCoins.hero()?.addCoin(this.amount);
        SilverCoins.show(this.coinNode);
        this.refresh();
        LevelControl.current?.scheduleOnce(() => void GameTipsAsset.instance.show('获取成功'), 0.5);
      });
    });
  }

  private refresh(): void {
    setText(this.button?.getChildByName('Label'), `获取 ${this.amount}`);
    setText(this.button?.getChildByPath('Label/Label'), `剩余次数(${this.max - this.used}/${this.max})`);
    setDisabledLook(this.button, this.used >= this.max);
  }
}
