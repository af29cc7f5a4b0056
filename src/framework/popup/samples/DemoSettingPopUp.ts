/*
 * Connects the controls of the settings popup to the stored settings record. On opening, the
 * switches are drawn from the record and bound to `flip`, which changes the record, redraws
 * through `showSwitch`, adjusts the background music where needed and saves. The record is the
 * only holder of a switch's state; the sprite and knob merely mirror it. The agreement buttons
 * open another popup on top through the shared popup manager.
 */
import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { AudioType } from '../../audio/AudioType';
import { GameAudioAsset } from '../../audio/GameAudioAsset';
import { GameSetting } from '../../storage/GameSetting';
import type { SettingData } from '../../storage/SettingData';
import { NodeUtils } from '../../ui/NodeUtils';
import { GamePopupsAsset } from '../GamePopupsAsset';
import { PopUpData } from '../PopUpData';
import { PopupType } from '../PopupType';
import { PopUpDemo } from '../PopUpDemo';
import { DemoPopUpArt } from './DemoPopUpArt';
import { DemoPopUpHost } from './DemoPopUpHost';

/** Where a switch's knob rests, on and off. */
const KNOB_ON_X = 22;
const KNOB_OFF_X = -22;
const KNOB_TIME = 0.2;

/**
 * Limits the switches to these three settings, so a mistyped key in the table fails to compile.
 */
type SwitchKey = keyof Pick<SettingData, 'BGMOpen' | 'AudioEffectOpen' | 'ShockOpen'>;

/** The switch nodes of the body, by the setting each one flips. */
const SWITCHES: ReadonlyArray<readonly [string, SwitchKey]> = [
  ['musicSwitch', 'BGMOpen'],
  ['soundSwitch', 'AudioEffectOpen'],
  ['shockSwitch', 'ShockOpen'],
];

/**
 * The sample settings page: music, sound and vibration switches over the settings record, a share button,
 * and the consent documents' buttons, hidden while the app does not show them. `param.showBut` is carried.
 */
export class DemoSettingPopUp extends PopUpDemo {
  showStartCall(): void {
    this.PopUpData!.isMaskClickClose = true;
    const body = this.bodyNode;
    for (const [name, key] of SWITCHES) {
      const node = body?.getChildByName(name);
      // A body without this switch is accepted, and the other switches still work.
      if (!node) continue;
      this.showSwitch(node, GameSetting.instance.SettingData[key]);
      NodeUtils.addButton(node, () => this.flip(node, key));
    }
    const share = body?.getChildByName('shareBut');
    if (share) DemoPopUpHost.links.bindShareBut(share);
    const agreements = body?.getChildByName('agreementBox');
    // Hides the box as a whole, so both agreement buttons go with it.
    if (agreements) agreements.active = DemoPopUpHost.links.isShowAgreement();
    NodeUtils.addButton(agreements?.getChildByName('userBut'), () => this.openAgreement('用户协议'));
    NodeUtils.addButton(agreements?.getChildByName('privacyBut'), () => this.openAgreement('隐私协议'));
  }

  /**
   * Reads the current value from the record at the time of the tap, so repeated taps alternate
   * properly even while the knob is still moving.
   */
  private flip(node: Node, key: SwitchKey): void {
    if (!this.Available) return;
    const settings = GameSetting.instance;
    const on = !settings.SettingData[key];
    settings.SettingData[key] = on;
    this.showSwitch(node, on);
    // Only music needs an immediate action here, since a track may be playing or have to start;
    // the other two settings are just stored.
    if (key === 'BGMOpen') {
      if (on) void GameAudioAsset.instance.playBG(AudioType.bgm游戏);
      else GameAudioAsset.instance.pauseBG();
    }
    // Comes after the record was changed, so the new value is part of what is saved.
    settings.saveGame();
  }

  private showSwitch(node: Node, on: boolean): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = DemoPopUpArt.frame(on ? 'switchOn' : 'switchOff');
    const knob = node.getChildByName('knob');
    if (!knob) return;
    // A quick second tap would otherwise leave two tweens pulling the knob towards 22 and -22 at
    // once.
    Tween.stopAllByTarget(knob);
    tween(knob)
      .to(KNOB_TIME, { position: v3(on ? KNOB_ON_X : KNOB_OFF_X, 0, 0) })
      .start();
  }

  private openAgreement(type: string): void {
    if (!this.Available) return;
    // The agreement's name travels in `param.type`, which is how one popup type serves both
    // documents.
    void GamePopupsAsset.instance.show(PopupType.协议页, Object.assign(new PopUpData(), { param: { type } }));
  }
}
