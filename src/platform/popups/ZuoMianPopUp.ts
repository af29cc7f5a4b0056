/*
 * Walks a player through three button states: add the shortcut, take the diamonds, done. Two cache
 * marks hold the progress, and refresh derives the text, tint and press action from them, so every
 * change of a mark is followed by another refresh.
 */
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/core/math';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { CAdSDK } from '../ad/CAdSDK';
import { PopupRewards } from './PopupRewards';

const ADDED = 'zuoMianAdd';
const TAKEN = 'zuoMianGet';
const GREY = new Color(150, 150, 150, 255);
const FULL = new Color(255, 255, 255, 255);

const toast = (text: string): void => void GameTipsAsset.instance.show(text);
/**
 * Only the empty string counts as not set; even "0" would be set.
 */
const isSet = (key: string): boolean => gameSceneData.getCache(key) !== '';

/** The one-time reward for putting the game's shortcut on the home screen: add it through the host, then take it. */
export class ZuoMianPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'ZuoMianPopUp';

  getNum: Label | null = null;
  getBut: Node | null = null;
  getLa: Label | null = null;

  override showStartCall(): void {
    this.refresh();
  }

  refresh(): void {
    const reward = PopupRewards.constant('zuomianGiveDia');
    if (this.getNum) this.getNum.string = `x${reward}`;
    const added = isSet(ADDED);
    const taken = isSet(TAKEN);
    const sprite = this.getBut?.getComponent(Sprite);
    if (sprite) sprite.color = added && taken ? GREY : FULL;
    if (this.getLa) this.getLa.string = added ? (taken ? '已领取' : '领取') : '添加桌面';
    // The handler keeps the reward and marks read by this refresh and does not read them again at
    // the press.
    NodeUtils.addButton(this.getBut, () => {
      if (added && taken) {
        toast('已领取');
        this.close();
      } else if (added) {
        PopupRewards.payDiamonds(reward);
        toast('领取成功');
        // Set before the refresh, which would otherwise read the old mark and offer the diamonds
        // again.
        gameSceneData.setCache(TAKEN, '1');
        this.refresh();
      } else {
        CAdSDK.instance.installShortcutEven((result) => {
          // 0 is the failure; any other result counts as added.
          if (result === 0) {
            toast('添加桌面失败');
            return;
          }
          toast('添加桌面成功');
          gameSceneData.setCache(ADDED, '1');
          // The host may answer after the popup is gone. The mark is kept all the same, and only
          // the redraw is skipped.
          if (this.isValid) this.refresh();
        });
      }
    });
  }
}
