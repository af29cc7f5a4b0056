import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { Node } from '../../../engine/core/Node';
import { v3 } from '../../../engine/core/math';
import { Sprite } from '../../../engine/ui/Sprite';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { WuJinDayType, type WuJinFuBenRow, type WuJinStoryRow } from '../../../run/data/GameThingData';
import { gameSceneData } from '../../../run/gameSceneData';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { MeetBgCom } from '../../road/MeetBgCom';
import { setText } from '../../../framework/ui/Looks';

/** The dungeon pick's parameter: where the chosen dungeon's first card goes. */
export interface FuBenPopUpParam {
  selectCall: (row: WuJinStoryRow) => void;
}

const SHOWN = 3;

/**
 * The endless run's dungeon pick: three dungeons by weight; a pick (after a video for some) hands over the
 * dungeon's first card, once, and closes. A pick that draws nothing closes unanswered.
 */
export class FuBenPopUp extends PopUpDemo {
  bg: Node | null = null;
  frame: SpriteFrame[] = [];
  itemNode: Node[] = [];
  private answered = false;
  private inVideo = false;
  /** Dungeons that stand for a video but take none: every one shown needed a video and one did not finish. */
  private freed = new Set<WuJinFuBenRow>();

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as FuBenPopUpParam | undefined;
    LevelControl.current?.cleanAutoClick();
    if (this.bg) NodeUtils.showRevolveAni(this.bg, 10);
    const dungeons = gameSceneData.GameThingData?.getRandomFuBenType(WuJinDayType.副本, SHOWN) ?? [];
    const shown = dungeons.filter((row, k) => this.showCard(row, k, dungeons, param));
    if (shown.length === 0) this.scheduleOnce(() => this.close());
  }

  private showCard(row: WuJinFuBenRow, k: number, all: readonly WuJinFuBenRow[], param: FuBenPopUpParam | undefined): boolean {
    const card = this.itemNode[k];
    const first = gameSceneData.GameThingData?.getWuJinThingByFuBenSub(row.id, 1);
    if (!card || !first) return false;
    const bg = card.getChildByName('bg')?.getComponent(Sprite);
    const frame = this.frame[row.quality - 1];
    if (bg && frame) bg.spriteFrame = frame;
    setText(card.getChildByPath('title/Label'), first.decText);
    const badge = card.getChildByPath('title/video');
    if (badge) badge.active = row.video > 0;
    void this.showBuilding(card.getChildByName('building'), first.buildId);
    const men = FuBenPopUp.challengers(row);
    const have = card.getChildByPath('man/have');
    const none = card.getChildByPath('man/noOne');
    if (have) have.active = men > 0;
    if (none) none.active = men <= 0;
    setText(card.getChildByPath('man/have/num'), `${men}`);
    NodeUtils.addButton(card, () => this.pick(row, first, all, badge, param));
    LevelControl.current?.addAutoClick(card);
    return true;
  }

  /** The challenger count on show: an entry by its weight, then a number from its low up to its high, exclusive. */
  static challengers(row: WuJinFuBenRow): number {
    const entries = (row.man ?? []).filter((e) => e.length >= 3).map((e) => e.map(Number));
    const entry = ArrayUtils.getRandomWeight(entries, entries.map((e) => e[0]!));
    return entry ? NumberUtils.randomInt(entry[1]!, entry[2]!) : 0;
  }

  private async showBuilding(holder: Node | null, buildId: number | null | undefined): Promise<void> {
    if (!holder || !buildId) return;
    const row = gameSceneData.GameMeetData?.getBgBuildingInfoById(buildId);
    if (!row) return;
    NodeUtils.removeAllChildren(holder, true);
    const building = await RunPageHost.ui()?.getMeetBg(row.model, holder);
    if (building instanceof MeetBgCom && this.isValid) building.init(row, v3(0, 0, 0));
  }

  private pick(row: WuJinFuBenRow, first: WuJinStoryRow, all: readonly WuJinFuBenRow[], badge: Node | null, param: FuBenPopUpParam | undefined): void {
    LevelControl.current?.cleanAutoClick();
    if (!this.Available || this.answered || this.inVideo) return;
    if (row.video <= 0 || this.freed.has(row)) return this.answer(first, param);
    this.inVideo = true;
    GameData.videoGet((earned) => {
      this.inVideo = false;
      if (!this.isValid || !this.Available || this.answered) return;
      if (earned) return this.answer(first, param);
      // A shell without videos must not strand the endless run.
      if (all.every((d) => d.video > 0)) {
        this.freed.add(row);
        if (badge) badge.active = false;
      }
    });
  }

  private answer(first: WuJinStoryRow, param: FuBenPopUpParam | undefined): void {
    this.answered = true;
    param?.selectCall(first);
    this.close();
  }
}
