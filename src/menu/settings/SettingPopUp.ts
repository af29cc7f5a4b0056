/*
 * Runs the settings popup: opening reads the run flag from the request, draws three switches from
 * the stored settings and wires the buttons. A switch press flips the stored value, redraws the
 * switch and saves; the music switch also starts or pauses the background track. Leaving a run
 * takes two steps: the button marks the wish and closes, and the run is settled once closing is
 * done. The agreements and the skill list open as further popups. The node fields are filled by
 * the prefab builder and may be null.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { AppHost } from '../../framework/app/AppHost';
import { AgreementType, GameData } from '../../framework/app/GameData';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameSetting } from '../../framework/storage/GameSetting';
import type { SettingData } from '../../framework/storage/SettingData';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { MenuScene } from '../MenuScene';

/** The run box shows only in a run. */
export interface SettingPopUpParam {
  isInGame: boolean;
}

/**
 * Limits a switch to the three settings that are plain on/off values, so that flipping one with
 * "!" stays correct.
 */
type SwitchKey = keyof Pick<SettingData, 'BGMOpen' | 'AudioEffectOpen' | 'ShockOpen'>;

/**
 * The knob rests at +35 when on and at -35 when off, measured from the middle of its track.
 */
const KNOB_X = 35;
const KNOB_SECONDS = 0.2;

/** The background track of where the player is: the fight's, the run's, or the menu's. */
export function placeMusic(): AudioType {
  // The fight is asked first because a fight can take place within a run, where both flags are
  // true. Without a level, both checks fail and the menu track is chosen.
  const level = MenuScene.level();
  if (level?.isInFight) return AudioType.bgm战斗;
  if (level?.isInGame) return AudioType.bgm游戏;
  return AudioType.bgm菜单;
}

/**
 * The settings of the menu and the run: music, sound and vibration, the agreements, sharing and the device id;
 * in a run also leaving it, going on, and the skills learned so far.
 */
export class SettingPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'SettingPopUp';

  openFrame: SpriteFrame | null = null;
  closeFrame: SpriteFrame | null = null;
  bgmNode: Node | null = null;
  effectNode: Node | null = null;
  shockNode: Node | null = null;
  agreementNode: Node | null = null;
  agreementUserNode: Node | null = null;
  agreementPreNode: Node | null = null;
  shareBut: Node | null = null;
  idLa: Label | null = null;
  gameBoxNode: Node | null = null;
  backHome: Node | null = null;
  continue: Node | null = null;
  allSkillBut: Node | null = null;

  isInGame = false;
  /**
   * Set by the "返回主页" button and read after closing, so that any other way of closing leaves the
   * run alone.
   */
  isBackHome = false;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as Partial<SettingPopUpParam>;
    // Only a real true counts: a request without a param opens as on the menu.
    this.isInGame = param.isInGame === true;
    const settings = GameSetting.instance.SettingData;
    this.bindSwitch(this.bgmNode, 'BGMOpen', settings.BGMOpen);
    this.bindSwitch(this.effectNode, 'AudioEffectOpen', settings.AudioEffectOpen);
    this.bindSwitch(this.shockNode, 'ShockOpen', settings.ShockOpen);
    if (this.agreementNode) this.agreementNode.active = GameData.isShowAgreement();
    NodeUtils.addButton(this.agreementUserNode, () => this.openAgreement(AgreementType.用户协议));
    NodeUtils.addButton(this.agreementPreNode, () => this.openAgreement(AgreementType.隐私协议));
    GameData.bindShareBut(this.shareBut);
    // The label keeps its caption until it is pressed, and only then shows the device id.
    NodeUtils.addButton(this.idLa?.node, () => {
      if (this.idLa) this.idLa.string = AppHost.links.deviceId();
    });
    if (this.gameBoxNode) this.gameBoxNode.active = this.isInGame;
    if (!this.isInGame) this.dropRunBox();
    NodeUtils.addButton(this.backHome, () => {
      if (!this.Available) return;
      // Must be set before close, since closeDoneCall decides by it whether to settle the run.
      this.isBackHome = true;
      this.close();
    });
    NodeUtils.addButton(this.continue, () => this.close());
    NodeUtils.addButton(this.allSkillBut, () => this.showSkills());
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override maskClickCall(): void {}

  /** After the opener's end callback has let the run go on: leaving settles it at once, as not cleared. */
  override closeDoneCall(): void {
    if (this.isBackHome) MenuScene.dayLoop()?.gameAccounts(false);
    GameData.starRecord();
  }

  /** Without the run box the body closes up over the space it took. */
  private dropRunBox(): void {
    // Reads the box's size, which is why hiding the box leaves its node in place.
    const body = this.bodyNode?.getComponent(UITransform);
    const box = this.gameBoxNode?.getComponent(UITransform);
    if (!body || !box || !this.bodyNode) return;
    // With the builder's sizes, 860 - 240 = 620: a centred body's top edge drops from 430 to 310.
    // Each child moves down by 120 as well, the title from 370 to 250, so its distance of 60 to
    // the top edge stays. The change is relative, so a second call on the same nodes would shrink
    // the body again.
    body.setContentSize(body.width, body.height - box.height);
    for (const child of this.bodyNode.children) child.setPosition(child.position.x, child.position.y - box.height / 2, 0);
  }

  private bindSwitch(node: Node | null, key: SwitchKey, on: boolean): void {
    // On opening the knob is placed at once; it slides only after a press.
    this.showSwitch(node, on, false);
    NodeUtils.addButton(node, () => {
      if (!this.Available) return;
      const settings = GameSetting.instance;
      // Reads the stored value at press time and not the "on" passed in, which would be out of
      // date after the first press.
      const now = !settings.SettingData[key];
      settings.SettingData[key] = now;
      this.showSwitch(node, now, true);
      if (key === 'BGMOpen') {
        if (now) void GameAudioAsset.instance.playBG(placeMusic());
        else GameAudioAsset.instance.pauseBG();
      }
      // Saved after the new value is stored, so the choice is part of what is written.
      settings.saveGame();
    });
  }

  private showSwitch(node: Node | null, on: boolean, slide: boolean): void {
    const open = node?.getChildByName('open');
    const sprite = open?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = on ? this.openFrame : this.closeFrame;
    const knob = open?.getChildByName('icon');
    if (!knob) return;
    // A quick second press can come while the knob still slides. Stopping that slide first keeps
    // two tweens from pulling it in opposite directions.
    Tween.stopAllByTarget(knob);
    const to = v3(on ? KNOB_X : -KNOB_X, 0, 0);
    if (slide) tween(knob).to(KNOB_SECONDS, { position: to }).start();
    else knob.setPosition(to);
  }

  /**
   * The type travels in the request's param, so one agreement page serves both buttons.
   */
  private openAgreement(type: AgreementType): void {
    if (!this.Available) return;
    const request = new PopUpData();
    request.param = { type };
    void GamePopupsAsset.instance.show(PopupType.协议页, request);
  }

  private showSkills(): void {
    if (!this.Available) return;
    const request = new PopUpData();
    request.startCall = () => {
      // Hides the settings while the skill list is open; they are not closed, so their end
      // callback does not let the run go on yet.
      this.node.active = false;
    };
    request.endCall = () => {
      // The settings may have been destroyed while the list was open, so the node is touched only
      // if it is still valid.
      if (this.isValid) this.node.active = true;
    };
    void GamePopupsAsset.instance.show(PopupType.选择技能列表, request);
  }
}
