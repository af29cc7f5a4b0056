/*
 * Draws up to three talents into fixed slots, charges talent books for a pick and hands the chosen
 * talent to the hero of the current day loop. Opening settles the appointed ids and the held
 * talents first, because the button setup and the first showing both read them. Every refresh
 * passes through showTalent, which empties the slots and fills them again through draw and fill.
 * Drawn ids gather in one exclusion list shared by successive showings, while isSelect shuts off
 * presses and video refreshes once a talent is taken.
 */
import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { Label } from '../../../engine/ui/Label';
import { RichText } from '../../../engine/ui/RichText';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { QualityType } from '../../../run/data/GameMeetData';
import type { TalentRow } from '../../../run/data/GameSkillData';
import { MoneyType } from '../../../run/MoneyType';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { popIn } from '../PopIn';
import { RewardHandOver } from '../RewardHandOver';
import { setFrame, setText } from '../../../framework/ui/Looks';

/** The talent offer's parameter: play the get clip on the pick, or offer these talents for free. */
export interface SelectTalentPopUpParam {
  /**
   * True makes the hand-over run in its 'afterObtain' mode; false or absent gives 'onLanding'.
   */
  showGet?: boolean;
  /**
   * Talent ids to offer without cost. Only the first three that resolve to a row are shown, and a
   * non-empty TalentPoint list on the day loop replaces them.
   */
  appoint?: readonly number[];
}

/**
 * Rows whose luck equals this value enter a draw only when getTalentUnLock accepts their id.
 */
const TALENT_LOCKED = 1;
const SHOWINGS_BEFORE_REPEAT = 3;
/** Slot qualities of a plain showing and of a video showing; null draws from every quality. */
const PLAIN_SLOTS = [QualityType.白色底板, QualityType.金色底板, QualityType.红色底板] as const;
const VIDEO_SLOTS = [null, null, QualityType.红色底板] as const;
/**
 * Maps a quality to the name of its price field in GameRoleData. The price follows the drawn row,
 * not the slot, so a video slot that accepts every quality still charges correctly.
 */
const COST_CONSTANT: Readonly<Record<number, 'TalentBaiUse' | 'TalentJinUse' | 'TalentHongUse'>> = {
  [QualityType.白色底板]: 'TalentBaiUse',
  [QualityType.金色底板]: 'TalentJinUse',
  [QualityType.红色底板]: 'TalentHongUse',
};

/**
 * The talent offer: three talents on white, gold and red slots for talent books (or up to three appointed
 * ones for free), one free refresh, then video refreshes, and a video for more books. The first pick wins.
 */
export class SelectTalentPopUp extends PopUpDemo {
  talentList: Node[] = [];
  bgNode: Node | null = null;
  butNode: Node | null = null;
  freeRefresh: Node | null = null;
  videoRefresh: Node | null = null;
  videoGetTalent: Node | null = null;
  talentHave: Node | null = null;
  hand: Node | null = null;

  /**
   * Copied from the parameter or the day loop, so later changes to those arrays do not reach this
   * popup.
   */
  appoint: number[] = [];
  showGet = false;
  /**
   * Ids that draw must skip: the hero's held talents plus what recent showings drew.
   */
  selectIdList: number[] = [];
  readonly selectRefreshMax = SHOWINGS_BEFORE_REPEAT;
  selectRefreshNum = 0;
  /**
   * The slots filled by the current showing, which can be fewer than talentList when a draw finds
   * nothing.
   */
  itemList: Node[] = [];
  /**
   * Set once by pick and not cleared here; from then on presses are ignored and a finished refresh
   * video changes nothing.
   */
  isSelect = false;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as SelectTalentPopUpParam;
    const loop = RunPageHost.dayLoop();
    this.appoint = [...(param.appoint ?? [])];
    // Talents waiting on the day loop take priority over the parameter. The list is emptied once
    // copied, so the next talent offer does not show them again.
    if (loop?.TalentPoint && loop.TalentPoint.length > 0) {
      this.appoint = [...loop.TalentPoint];
      loop.TalentPoint = [];
    }
    this.showGet = param.showGet === true;
    this.selectIdList = this.heldIds();
    // Needs appoint to be settled already, since appointed talents hide the whole button group and
    // skip the refresh setup.
    this.bindButtons();
    this.showTalent(false);
  }

  /** One showing: the appointed talents, or three draws by slot quality. */
  showTalent(byVideo: boolean): void {
    // Auto clicks registered for the previous three slots must go before those slots receive other
    // talents.
    LevelControl.current?.cleanAutoClick();
    for (const slot of this.talentList) slot.active = false;
    this.itemList = [];
    this.selectRefreshNum++;
    // Showings one to three raise the count to 3. The fourth makes it 4, so the exclusions shrink
    // back to the held talents and earlier offers can return; the count restarts at 0.
    if (this.selectRefreshNum > this.selectRefreshMax) {
      this.selectRefreshNum = 0;
      this.selectIdList = this.heldIds();
    }
    const data = gameSceneData.GameSkillData;
    // Ids without a row drop out here. If none is left, the showing falls through to the draws by
    // quality.
    const appointed = this.appoint.map((id) => data?.getTalentInfoById(id) ?? null).filter((row): row is TalentRow => row !== null);
    if (appointed.length > 0) {
      appointed.slice(0, 3).forEach((row, i) => this.fill(i, row, false));
      return;
    }
    // A draw without a result leaves its slot hidden, and the other talents keep their own
    // positions.
    (byVideo ? VIDEO_SLOTS : PLAIN_SLOTS).forEach((quality, i) => {
      const row = this.draw(quality, byVideo);
      if (row) this.fill(i, row, true);
    });
  }

  /** A talent of the quality (any for null) not excluded, drawable here, by weight; it joins the exclusions. */
  draw(quality: QualityType | null, byVideo: boolean): TalentRow | null {
    // The rows are copied before sorting, so the source list keeps its order, and sorting by id
    // makes the candidate order independent of that source order.
    const rows = gameSceneData.GameSkillData?.getTalentInfoByQuality(quality) ?? [];
    const loop = RunPageHost.dayLoop();
    const level = gameSceneData.getLevel(false);
    const candidates = [...rows]
      .sort((a, b) => a.id - b.id)
      .filter((row) => !this.selectIdList.includes(row.id))
      .filter((row) => row.limit === 0 || (row.limit === level && !loop?.wuJinMode))
      .filter((row) => row.luck !== TALENT_LOCKED || gameSceneData.getTalentUnLock(row.id));
    // Limit 0 passes everywhere. A row with limit 3 passes only on level 3 and outside wuJinMode.
    // With no candidate left the pick is empty and draw returns null.
    const picked = ArrayUtils.getRandomWeight(candidates, candidates.map((row) => (byVideo ? row.defaultWeight : row.videoWeight)));
    if (!picked) return null;
    // Excluding the id at once keeps the next slot of the same showing from drawing the same
    // talent.
    this.selectIdList.push(picked.id);
    return picked;
  }

  private heldIds(): number[] {
    // Without a day loop, hero or talent list this is empty, so nothing is excluded for being
    // held.
    return (RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData?.selectTalentList ?? []).map((row) => row.id);
  }

  private fill(i: number, row: TalentRow, withCost: boolean): void {
    const slot = this.talentList[i];
    if (!slot) return;
    slot.active = true;
    this.itemList.push(slot);
    const frames = RunPageHost.ui()?.getQualityTypeOption(row.quality);
    setFrame(slot.getChildByName('box'), frames?.bgSmall2 ?? null);
    setFrame(slot.getChildByPath('box/image'), frames?.box ?? null);
    setFrame(slot.getChildByPath('box/image/icon'), RunPageHost.iconFrame(IconType.天赋, row.id));
    setText(slot.getChildByPath('box/title'), row.name);
    const tips = slot.getChildByPath('box/tips/Label')?.getComponent(RichText);
    // The row's four numbers are passed along for the description text; without a run UI the raw
    // description is shown.
    if (tips) tips.string = RunPageHost.ui()?.changeRichText(row.dec, [row.num1, row.num2, row.num3, row.num4], 'black', 2, true, 'white', 2) ?? row.dec;
    // Appointed talents cost 0 and hide the price badge, so press neither checks nor takes books
    // for them.
    const cost = withCost ? costOf(row.quality) : 0;
    const badge = slot.getChildByName('use');
    if (badge) badge.active = withCost;
    setText(badge?.getChildByName('Label'), `${cost}`);
    NodeUtils.addButton(slot, () => this.press(slot, row, cost));
    popIn(slot, i);
    // Only affordable slots are offered to the auto click. With 5 books held, a talent priced 5
    // qualifies and one priced 6 does not.
    if (gameSceneData.getMoney(MoneyType.天赋书) >= cost) LevelControl.current?.addAutoClick(slot);
  }

  private press(slot: Node, row: TalentRow, cost: number): void {
    LevelControl.current?.cleanAutoClick();
    // Checked before any books are taken, so a second press after a pick costs nothing.
    if (this.isSelect || !this.Available) return;
    if (cost > 0 && gameSceneData.getMoney(MoneyType.天赋书) < cost) {
      // Too few books leaves the offer open and points the hand at the video that grants more.
      this.showHand(true, this.videoGetTalent, 150, 90);
      void GameTipsAsset.instance.show('天赋书不足');
      return;
    }
    if (cost > 0) gameSceneData.addMoney(MoneyType.天赋书, -cost);
    this.pick(slot, row);
  }

  /** The pick: the slot's image flies to the hero, then the talent is given and the talent row rebuilt. */
  private pick(slot: Node, row: TalentRow): void {
    // Set before the hand-over starts, because the talent is given later and another press could
    // arrive in between.
    this.isSelect = true;
    ReportPort.links.reportTalent(`选择${QualityType[row.quality] ?? ''}`);
    ReportPort.links.reportTalent(row.name);
    const loop = RunPageHost.dayLoop();
    // The talent is set before the talent row is checked, so the row can include it, and done is
    // called last to report the step finished.
    const give = (done: () => void): void => {
      loop?.heroRoleCom?.RoleNumData?.setTalent([row]);
      loop?.GameUiTipsSkill?.checkTalentList();
      done();
    };
    const image = slot.getChildByPath('box/image');
    RewardHandOver.run(this, image ? [image] : [], [give], this.showGet ? 'afterObtain' : 'onLanding');
  }

  private bindButtons(): void {
    if (this.bgNode) NodeUtils.showBreatheAni(this.bgNode, 1, 0.2, 1.01);
    if (this.appoint.length > 0) {
      if (this.butNode) this.butNode.active = false;
      return;
    }
    if (this.freeRefresh) this.freeRefresh.active = true;
    if (this.videoRefresh) this.videoRefresh.active = false;
    NodeUtils.addButton(this.freeRefresh, () => {
      LevelControl.current?.cleanAutoClick();
      // The free refresh is used up by one press: its button gives way to the video refresh for
      // the rest of this popup.
      if (this.freeRefresh) this.freeRefresh.active = false;
      if (this.videoRefresh) this.videoRefresh.active = true;
      this.showTalent(false);
      void GameTipsAsset.instance.show('刷新成功');
      ReportPort.links.reportTalent('免费刷新');
    });
    NodeUtils.addButton(this.videoRefresh, () => {
      LevelControl.current?.cleanAutoClick();
      ReportPort.links.reportTalent('视频拉起');
      GameData.videoGet((earned) => {
        // The video can end after the popup has closed or a talent was picked. Drawing again then
        // would alter slots that are no longer on offer.
        if (!earned || !this.isValid || !this.Available || this.isSelect) return;
        this.showTalent(true);
        void GameTipsAsset.instance.show('刷新成功');
        ReportPort.links.reportTalent('视频选择');
      });
    });
    this.showHand(false);
    this.showBooks(0);
    // Read once at opening, so the number on the button and the books paid after the video stay
    // the same.
    const amount = Math.floor(gameSceneData.GameRoleData?.TalentVideoAdd ?? 10);
    setText(this.videoGetTalent?.getChildByName('num'), `领取x${amount}`);
    NodeUtils.addButton(this.videoGetTalent, () => {
      LevelControl.current?.cleanAutoClick();
      ReportPort.links.reportTalent('天赋卷视频拉取');
      GameData.videoGet((earned) => {
        // Unlike the refresh, this callback does not look at isSelect: books earned by a finished
        // video are paid even after a pick, as long as the popup is still valid.
        if (!earned || !this.isValid) return;
        // Taken before the payment to give the counter a starting value if its label holds no
        // usable number.
        const before = gameSceneData.getMoney(MoneyType.天赋书);
        gameSceneData.addMoney(MoneyType.天赋书, amount);
        this.showBooks(before);
        LevelControl.current?.scheduleOnce(() => void GameTipsAsset.instance.show('获取成功'), 0.5);
        this.showHand(false);
        ReportPort.links.reportTalent('天赋卷视频获取');
      });
    });
  }

  /** The book counter counts from what it shows to the books held. */
  private showBooks(from: number): void {
    const label = this.talentHave?.getChildByPath('bar/num')?.getComponent(Label);
    if (!label) return;
    // An empty, non-numeric or zero label falls back to the given start. A label showing 12 counts
    // on from 12, whatever was passed in.
    const shown = Number(label.string) || from;
    const held = gameSceneData.getMoney(MoneyType.天赋书);
    const status = RunPageHost.dayLoop()?.GameUiNoticeStatus;
    if (status) status.showNumTo(this.talentHave, label, shown, held);
    else label.string = `${held}`;
  }

  /** The pointing hand beside a target, tapping over and over; hiding stops it. */
  private showHand(show: boolean, target: Node | null = null, offset = 0, angle = 0): void {
    const hand = this.hand;
    const icon = hand?.getChildByName('icon');
    if (!hand || !icon) return;
    // The tapping restarts itself through its last call, so the old tween has to be stopped before
    // hiding the hand or starting another loop.
    Tween.stopAllByTarget(icon);
    hand.active = show;
    if (!show || !target) return;
    hand.setWorldPosition(target.worldPosition);
    hand.angle = angle;
    icon.setScale(1, angle < 0 ? -1 : 1, 1);
    const frame1 = icon.getChildByName('frame1');
    const frame2 = icon.getChildByName('frame2');
    const pose = (pressing: boolean) => () => {
      if (frame1) frame1.active = !pressing;
      if (frame2) frame2.active = pressing;
    };
    // One round lasts 1.5 seconds: 0.8 in, three waits of 0.2 and 0.1 back out. With offset 150
    // the icon slides from 350 to 150.
    const loop = (): void => {
      pose(false)();
      icon.setPosition(offset + 200, 0, 0);
      tween(icon)
        .to(0.8, { position: v3(offset, 0, 0) }, { easing: 'quartOut' })
        .call(pose(true))
        .delay(0.2)
        .call(pose(false))
        .delay(0.2)
        .call(pose(true))
        .delay(0.2)
        .to(0.1, { position: v3(offset + 200, 0, 0) }, { easing: 'quartOut' })
        .call(loop)
        .start();
    };
    loop();
  }
}

function costOf(quality: number): number {
  // A quality without a price field, or a missing value, costs 0. Fractions round down and
  // negatives become 0, so 4.7 gives 4 and -2 gives 0.
  const name = COST_CONSTANT[quality];
  return name ? Math.max(0, Math.floor(gameSceneData.GameRoleData?.[name] ?? 0)) : 0;
}
