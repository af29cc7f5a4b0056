/*
 * Slides a strip of milestone days in and out and keeps a bout label up to date. While the strip
 * is shown, each frame compares the day loop's current day with the day last built, and a
 * difference tears the row down and builds it again. A build collects the milestones from the
 * chapter's story ids, cuts them to a short window, makes the items and leaves the marker to be
 * placed once the frame is over. Showing and hiding only move and fade the strip, with isShow
 * deciding whether the per-frame check runs.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { StoryShowType, type StoryRow } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';

/** A milestone: a day and the first card of that day. */
export class DayTips {
  constructor(
    readonly day: number,
    readonly story: StoryRow,
  ) {}
}

const WINDOW = 4;
const SLIDE_TIME = 0.5;
const FADE_IN = 0.2;
const BOUT_FADE = 0.5;
/** The marker sits this far right of a reached milestone whose next one is still ahead. */
const MARKER_AHEAD = 35;

/** The chapter's fight, meet and boss days around the current one, and the bout label of a fight. */
export class GameUiTipsDay extends Component {
  dayNode: Node | null = null;
  dayList: Node | null = null;
  dayItem: Node | null = null;
  dayNowTips: Node | null = null;
  fightBox: SpriteFrame | null = null;
  fightIcon: SpriteFrame | null = null;
  meetBox: SpriteFrame | null = null;
  meetIcon: SpriteFrame | null = null;
  bossBox: SpriteFrame | null = null;
  bossIcon: SpriteFrame | null = null;
  boutTips: Label | null = null;

  /**
   * Side of an item whose day is reached, against stepSize for one still ahead: on day 10 a
   * milestone of day 10 is 50 wide and one of day 15 is 40.
   */
  readonly nowSize = 50;
  readonly stepSize = 40;
  readonly showPos = v3(0, 0, 0);
  readonly hidePos = v3(0, 100, 0);
  isShow = false;
  /**
   * The day the row was last built for; null equals no day, so the next frame with the strip shown
   * builds.
   */
  showingDay: number | null = null;
  dayNowTipsTarget: { node: Node; exact: boolean } | null = null;

  init(): void {
    NodeUtils.removeAllChildren(this.dayList, true);
    this.showingDay = null;
    this.isShow = false;
    if (this.dayNode) this.dayNode.active = false;
    this.showBoutTips(false, false);
  }

  loop(_dt: number): void {}

  showDayTips(): void {
    const strip = this.dayNode;
    if (this.isShow || !strip || RunPageHost.dayLoop()?.wuJinMode) return;
    this.isShow = true;
    strip.active = true;
    strip.setPosition(this.hidePos);
    // A slide still running from hideDayTips would go on pulling the strip back to hidePos.
    Tween.stopAllByTarget(strip);
    tween(strip).to(SLIDE_TIME, { position: this.showPos.clone() }).start();
    NodeUtils.fadeNode(strip, FADE_IN, 0, 255);
  }

  hideDayTips(): void {
    const strip = this.dayNode;
    if (!this.isShow || !strip) return;
    this.isShow = false;
    Tween.stopAllByTarget(strip);
    tween(strip).to(SLIDE_TIME, { position: this.hidePos.clone() }).start();
    NodeUtils.fadeNode(strip, SLIDE_TIME, 255, 0, () => {
      // The strip may have been shown again before this fade ends, and must then stay active.
      if (!this.isShow) strip.active = false;
    });
  }

  showBoutTips(show: boolean, animated = true): void {
    const node = this.boutTips?.node;
    if (!node) return;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    Tween.stopAllByTarget(opacity);
    if (!animated) {
      node.active = show;
      // A fade stopped halfway leaves a partial opacity, so it is put back to full for the next
      // time the node is seen.
      opacity.opacity = 255;
      return;
    }
    // Either fade needs an active node to be seen; the callback then sets the state asked for, so
    // a fade-out ends inactive.
    node.active = true;
    NodeUtils.fadeNode(node, BOUT_FADE, show ? 0 : 255, show ? 255 : 0, () => (node.active = show));
  }

  protected update(): void {
    const bout = this.boutTips;
    if (bout) bout.string = bout.node.active && gameSceneData.BoutNum > 0 ? `回合 ${gameSceneData.BoutNum}` : '';
    if (!this.isShow) return;
    // Without a day loop the day is 0, which reaches no milestone, since they count from 1.
    const day = RunPageHost.dayLoop()?.getNowDay() ?? 0;
    if (day !== this.showingDay) this.build(day);
  }

  /** The milestones of the chapter: days whose first card is a fight, a meet or a boss. */
  milestones(): DayTips[] {
    const data = gameSceneData.GameThingData;
    const ids = RunPageHost.dayLoop()?.StoryIdList ?? [];
    const out: DayTips[] = [];
    let day = 0;
    for (const id of ids) {
      const first = data?.getStoryThingById(id, 1);
      if (!first) continue;
      // Every id with a first card takes a day, milestone or not, while an id without one takes
      // none. With the second of three ids lacking a card, the third is day 2.
      day++;
      if (first.showType !== StoryShowType.没有) out.push(new DayTips(day, first));
    }
    return out;
  }

  private build(day: number): void {
    this.showingDay = day;
    // Hidden until the callback of aim() has a place for it, so it stays hidden when no milestone
    // is reached.
    if (this.dayNowTips) this.dayNowTips.active = false;
    this.dayNowTipsTarget = null;
    NodeUtils.removeAllChildren(this.dayList, true);
    const all = this.milestones();
    const shown = windowOf(all, day);
    shown.forEach((tips, i) => {
      const item = this.makeItem(tips, day);
      if (!item) return;
      const last = i === shown.length - 1;
      const reached = day >= tips.day;
      const point = item.getChildByName('point');
      const line = item.getChildByName('line');
      if (point) point.active = !reached && !last;
      if (line) line.active = reached && !last;
      if (!reached) return;
      const next = shown[i + 1];
      const bar = line?.getComponent(GameProgressBar);
      // With milestones on days 3, 7 and 12 in the window and day 8, the item of day 3 gets a full
      // bar, as day 7 is passed, and the item of day 7 a half bar with the marker to its right. On
      // day 7 itself that bar is empty and the marker sits exactly on the item.
      if (next && day >= next.day) {
        bar?.setCount(2, 2);
        this.aim(item, true);
      } else if (day === tips.day) {
        bar?.setCount(0, 2);
        this.aim(item, true);
      } else {
        bar?.setCount(1, 2);
        this.aim(item, last);
      }
    });
    this.dayList?.getComponent(Layout)?.updateLayout();
  }

  private makeItem(tips: DayTips, day: number): Node | null {
    if (!this.dayItem || !this.dayList) return null;
    const item = instantiate(this.dayItem);
    item.active = true;
    this.dayList.addChild(item);
    const size = day >= tips.day ? this.nowSize : this.stepSize;
    item.getComponent(UITransform)?.setContentSize(size, size);
    const frames = this.framesOf(tips.story.showType);
    const box = item.getComponent(Sprite);
    if (box) box.spriteFrame = frames[0];
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = frames[1];
    const label = item.getChildByName('num')?.getComponent(Label);
    if (label) label.string = `${tips.day}`;
    return item;
  }

  private framesOf(showType: number): [SpriteFrame | null, SpriteFrame | null] {
    if (showType === StoryShowType.战斗) return [this.fightBox, this.fightIcon];
    if (showType === StoryShowType.BOSS) return [this.bossBox, this.bossIcon];
    // Whatever is neither a fight nor a boss takes the meet pair; cards without a show type were
    // already dropped by milestones().
    return [this.meetBox, this.meetIcon];
  }

  /** The marker moves onto the item on the next frame, unless a rebuild came first. */
  private aim(item: Node, exact: boolean): void {
    const target = { node: item, exact };
    this.dayNowTipsTarget = target;
    this.scheduleOnce(() => {
      const marker = this.dayNowTips;
      if (!this.dayNowTipsTarget || !marker || !item.isValid) return;
      marker.active = true;
      // Only x follows the item; the marker keeps its own height and depth.
      const at = marker.worldPosition;
      marker.setWorldPosition(item.worldPosition.x + (exact ? 0 : MARKER_AHEAD), at.y, at.z);
    });
  }
}

/** At most four milestones: from the last reached one on, pulled back at the chapter's end. */
export function windowOf(all: readonly DayTips[], day: number): DayTips[] {
  let start = 0;
  let end = WINDOW;
  all.forEach((tips, i) => {
    if (day >= tips.day) {
      start = i;
      end = i + WINDOW;
    }
  });
  // Needs days in rising order, as milestones() gives them. With six milestones and the fifth
  // reached, 4 to 8 becomes 2 to 6, the last four. With three in all and none reached, start falls
  // to -1 and is clamped to 0 below.
  if (end > all.length) {
    start -= end - all.length;
    end = all.length;
  }
  return all.slice(Math.max(start, 0), Math.min(end, all.length));
}
