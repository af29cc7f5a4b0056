/*
 * Shows the saved vibration, music and sound switches, and gives the player the ways out of the
 * panel. onLoad ties the buttons to their handlers, and open paints the switches from the stored
 * settings. A switch press goes from its handler through pressSwitch to onSwitchEven, which
 * changes the setting, the picture and the save together. Continuing emits the resume event and
 * destroys the node, while home and retry hand over to CardSceneExit.
 */
import { globalEvents } from '../../engine/core/EventTarget';
import type { Node } from '../../engine/core/Node';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GameSetting } from '../../framework/storage/GameSetting';
import type { SettingData } from '../../framework/storage/SettingData';
import { WoDiParts } from '../board/WoDiParts';
import { CardHold } from '../board/CardHold';
import { WidgetPanel } from '../board/WidgetPanel';
import { cardEvenKey } from '../data/cardEnum';
import { CardSceneExit } from './CardSceneExit';

export enum switchType {
  震动 = 0,
  音乐 = 1,
  音效 = 2,
}

/**
 * The Record type demands an entry for each switchType, so a new switch does not compile until its
 * settings field is named here.
 */
const SETTING_OF: Readonly<Record<switchType, keyof SettingData>> = {
  [switchType.震动]: 'ShockOpen',
  [switchType.音乐]: 'BGMOpen',
  [switchType.音效]: 'AudioEffectOpen',
};

/** The level's settings: continue, home, start again, and the vibration, music and sound switches. */
export class ui_settingPanel extends WidgetPanel {
  readonly __BrixClassName__ = 'ui_settingPanel';

  btnVibrate: Node | null = null;
  btnMusic: Node | null = null;
  btnAudio: Node | null = null;
  btnGoOn: Node | null = null;
  btnBack: Node | null = null;
  btnReTry: Node | null = null;
  btnClose: Node | null = null;

  protected onLoad(): void {
    WoDiParts.button(this.btnVibrate, () => this.onVibrateEven());
    WoDiParts.button(this.btnMusic, () => this.onMusicEven());
    WoDiParts.button(this.btnAudio, () => this.onSoundEven());
    WoDiParts.button(this.btnGoOn, () => this.onGoOnEven());
    WoDiParts.button(this.btnBack, () => this.onBackEven());
    WoDiParts.button(this.btnReTry, () => this.onReTryEven());
    // Closing the panel is continuing: the level must not stay held once it is gone.
    WoDiParts.button(this.btnClose, () => this.onGoOnEven());
  }


  open(): void {
    const settings = GameSetting.instance.SettingData;
    for (const [node, type] of this.switches()) this.showSwitch(node, settings[SETTING_OF[type]]);
  }

  onVibrateEven(): void {
    this.pressSwitch(switchType.震动);
  }

  onMusicEven(): void {
    this.pressSwitch(switchType.音乐);
  }

  onSoundEven(): void {
    this.pressSwitch(switchType.音效);
  }

  /**
   * Flips the stored flag first, so the picture and the save both follow the new value: true
   * becomes false and 'off' shows. With a null node the setting still changes and only the picture
   * is skipped.
   */
  onSwitchEven(type: switchType, node: Node | null): void {
    const settings = GameSetting.instance.SettingData;
    const key = SETTING_OF[type];
    settings[key] = !settings[key];
    this.showSwitch(node, settings[key]);
    GameSetting.instance.saveGame();
    // Music has a track to start or pause at once; for the other two the saved flag is all that
    // changes here.
    if (type !== switchType.音乐) return;
    if (settings.BGMOpen) void GameAudioAsset.instance.playBG(AudioType.bgm游戏);
    else GameAudioAsset.instance.pauseBG();
  }

  onGoOnEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    // The event names the settings hold alone, so a tutorial step's hold stays in force.
    globalEvents.emit(cardEvenKey.游戏恢复, CardHold.设置);
    this.node.destroy();
  }

  onBackEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    CardSceneExit.goHome();
  }

  onReTryEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    CardSceneExit.playAgain();
  }

  private pressSwitch(type: switchType): void {
    // The click is asked for before the flag flips, so switching sound effects off still asks for
    // it while they are on.
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    const node = this.switches().find(([, t]) => t === type)?.[0] ?? null;
    this.onSwitchEven(type, node);
  }

  private switches(): [Node | null, switchType][] {
    return [
      [this.btnVibrate, switchType.震动],
      [this.btnMusic, switchType.音乐],
      [this.btnAudio, switchType.音效],
    ];
  }

  private showSwitch(node: Node | null, on: boolean): void {
    const onNode = node?.getChildByName('on');
    const offNode = node?.getChildByName('off');
    // With both children present exactly one is active; a missing child is passed over.
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }
}
