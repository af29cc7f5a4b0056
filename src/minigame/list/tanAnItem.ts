/*
 * Fills one row of the level list and handles its two buttons. The panel calls inint with itself,
 * the level's config and a picture; the row then draws its markers and asks cardData whether the
 * level is open. A start stores the picked level in cardData and goes up through the panel, while
 * a video is counted in cardData first and the row is redrawn from there. The unlock state
 * therefore lives in cardData and not in the row.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { WoDiParts } from '../board/WoDiParts';
import { CardReports } from '../data/CardReports';
import { cardData, tjSignType } from '../data/cardData';
import type { LevelCfg } from '../data/CardTables';
import { tanAnUnitItem } from './tanAnUnitItem';
import type { ui_tanAnPanel } from './ui_tanAnPanel';

/** One level of the list: name, picture, badge, unit markers, and a start or a video-unlock button. */
export class tanAnItem extends Component {
  readonly __BrixClassName__ = 'tanAnItem';

  unitLayOut: Node | null = null;
  unitPrefab: Prefab | null = null;
  levelLabel: Label | null = null;
  titleNode: Node | null = null;
  vedioCountLabel: Label | null = null;
  btnStart: Node | null = null;
  btnVedio: Node | null = null;
  logo: Sprite | null = null;

  data: LevelCfg | null = null;
  manager: ui_tanAnPanel | null = null;
  unitCount = 2;

  protected onLoad(): void {
    WoDiParts.button(this.btnStart, () => this.onStartEven());
    WoDiParts.button(this.btnVedio, () => this.onVedioEven());
  }

  inint(manager: ui_tanAnPanel, data: LevelCfg, picture: SpriteFrame | null): void {
    this.manager = manager;
    this.data = data;
    this.unitCount = data.unitCount;
    if (this.levelLabel) this.levelLabel.string = `第${data.levelID}关 -${data.levelName}`;
    if (this.titleNode) this.titleNode.active = data.tjSign === tjSignType.主播同款;
    if (this.logo) this.logo.spriteFrame = picture;
    this.inintUnitLayOutEven();
    this.updateVedioBlockEven();
  }

  /**
   * Builds the markers from scratch, clearing old ones first so that a second call does not double
   * them. With a unitCount of 3 the markers get indexes 0 to 2 and the numbers 1 to 3, all
   * covered.
   */
  inintUnitLayOutEven(): void {
    const layout = this.unitLayOut;
    if (!layout || !this.unitPrefab) return;
    layout.destroyAllChildren();
    let last: tanAnUnitItem | null = null;
    for (let i = 0; i < this.unitCount; i++) {
      const node = instantiate(this.unitPrefab);
      layout.addChild(node);
      const marker = node.getComponent(tanAnUnitItem)!;
      marker.inint(i);
      marker.updateColorEven(0);
      marker.offEven();
      last = marker;
    }
    // The last marker has no neighbour on its right, so its line goes; with no units there is no
    // marker and nothing happens.
    last?.hideLine();
  }

  updateVedioBlockEven(): void {
    if (!this.data) return;
    const entry = cardData.inst.getBlockItem(this.data.levelID);
    // Here isBlock being true means the level is open. A level without an entry counts as closed
    // and shows 0 videos watched.
    const open = entry?.isBlock === true;
    if (this.btnStart) this.btnStart.active = open;
    if (this.btnVedio) this.btnVedio.active = !open;
    if (this.vedioCountLabel) this.vedioCountLabel.string = `${entry?.vedioCount ?? 0}/${this.data.vedioCount}`;
  }

  onStartEven(): void {
    if (!this.data) return;
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    // The level must be stored before startEven, which passes only a true flag upwards and not
    // which level was picked.
    cardData.inst.setCurrentSelectLevel(this.data.levelID);
    this.manager?.startEven();
    CardReports.links.wodiClickPlay(this.data.levelID);
  }

  onVedioEven(): void {
    // The number is copied out so that the video's answer, which may come after the row is gone,
    // still counts for the right level.
    const level = this.data?.levelID;
    if (level === undefined) return;
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    GameData.videoGet((earned) => {
      if (!earned) return;
      // Read before the video is added, because the add can open the level and the two states are
      // compared below.
      const wasOpen = cardData.inst.getBlockItem(level)?.isBlock === true;
      cardData.inst.addVedioBlockEven(level);
      // The video counts even if the list was closed meanwhile; only the redraw needs a living
      // row.
      if (this.isValid) this.updateVedioBlockEven();
      // Only the video that opened the level reports the unlock.
      if (!wasOpen && cardData.inst.getBlockItem(level)?.isBlock) CardReports.links.wodiClickUnlock(level);
    });
  }
}
