import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { PopupType } from '../../../framework/popup/PopupType';
import { GamePopupsAsset } from '../../../framework/popup/GamePopupsAsset';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { QualityType } from '../../../run/data/GameMeetData';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { StepType } from '../../../run/records/StepType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { SelectSkillListPopUp } from '../cards/SelectSkillListPopUp';
import { HeroPreview } from '../HeroPreview';
import { takeable } from '../SkillPicks';
import { popIn } from '../PopIn';
import { fillSkillCard } from './SkillCard';
import { RewardHandOver } from '../RewardHandOver';
import type { SelectSkillUpPopUpParam } from './SelectSkillUpPopUp';
import { setText } from '../../../framework/ui/Looks';

/** The skill offer's parameter: play the get clip on the take, or offer exactly this skill. */
export interface SelectSkillPopUpParam {
  showGet?: boolean;
  appointId?: number;
}

const OFFERED = 3;
/** Seconds before the GM auto-click presses a card. */
const CARD_AUTO_CLICK = 3;

/**
 * Three skills by family then weight, white first; refreshes and take-all for videos (limited per run page);
 * the take may bring an advanced skill; the skills fly to the hero and the popup closes.
 */
export class SelectSkillPopUp extends PopUpDemo {
  skillContent: Node | null = null;
  skillItem: Node | null = null;
  playerNode: Node | null = null;
  lightNode: Node | null = null;
  fullTips: Node | null = null;
  butBox: Node | null = null;
  butItem: Node | null = null;
  listBut: Node | null = null;

  showGet = false;
  appointId: number | null = null;
  isAppoint = false;
  showSkillList: SkillRow[] = [];
  showImageList: Node[] = [];
  isSelect = false;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as SelectSkillPopUpParam;
    this.showGet = param.showGet === true;
    this.appointId = param.appointId ?? null;
    RunPageHost.dayLoop()?.GameUiTipsSkill?.showSkillList();
    if (this.lightNode) NodeUtils.showRevolveAni(this.lightNode, 10);
    void HeroPreview.show(this.playerNode, () => this.isValid);
    NodeUtils.addButton(this.listBut, () => {
      LevelControl.current?.cleanAutoClick();
      SelectSkillListPopUp.openOver(this.node);
    });
    this.showSkills();
  }

  /** A fresh draw, its cards and its buttons. */
  showSkills(): void {
    this.showSkillList = this.drawSkills();
    const none = this.showSkillList.length === 0;
    if (this.fullTips) this.fullTips.active = none;
    if (this.skillContent) this.skillContent.active = !none;
    this.buildButtons(none);
    this.buildCards();
  }

  /** The appointed skill, or three draws: a family uniformly, then a row of it by weight; white first. */
  drawSkills(): SkillRow[] {
    const data = gameSceneData.GameSkillData;
    this.isAppoint = false;
    if (this.appointId !== null) {
      const row = data?.getSkillInfoById(this.appointId);
      if (!row || !takeable(row)) return [];
      this.isAppoint = true;
      return [row];
    }
    const pool = [...(data?.getHeroSkillInfoByQuality([QualityType.白色底板, QualityType.金色底板]) ?? [])].filter(takeable).sort((a, b) => a.id - b.id);
    return SelectSkillPopUp.draw(pool, OFFERED);
  }

  static draw(pool: readonly SkillRow[], count: number): SkillRow[] {
    const drawn: SkillRow[] = [];
    for (let n = 0; n < count; n++) {
      const families = new Map<number, SkillRow[]>();
      for (const row of pool) {
        if (drawn.includes(row)) continue;
        const family = families.get(row.subType) ?? [];
        family.push(row);
        families.set(row.subType, family);
      }
      const family = ArrayUtils.getRandom([...families.values()]);
      if (!family) break;
      const row = ArrayUtils.getRandomWeight(family, family.map((r) => r.widget));
      if (row) drawn.push(row);
    }
    return drawn.map((row, i) => ({ row, i })).sort((a, b) => a.row.quality - b.row.quality || a.i - b.i).map((e) => e.row);
  }

  private buildCards(): void {
    LevelControl.current?.cleanAutoClick();
    NodeUtils.removeAllChildren(this.skillContent, true);
    this.showImageList = this.showSkillList.map((row, i) => {
      const item = instantiate(this.skillItem!);
      item.name = `skill${i}`;
      item.active = true;
      this.skillContent?.addChild(item);
      const image = fillSkillCard(item, row, 'box/label') ?? item;
      NodeUtils.addButton(item, () => {
        LevelControl.current?.cleanAutoClick();
        this.take([row], [image]);
      });
      popIn(item, i);
      LevelControl.current?.addAutoClick(item, CARD_AUTO_CLICK);
      return image;
    });
  }

  private buildButtons(none: boolean): void {
    NodeUtils.removeAllChildren(this.butBox, true);
    if (none) {
      const close = this.addButton('关闭', '', false, () => this.close());
      LevelControl.current?.addAutoClick(close);
      return;
    }
    if (this.isAppoint) return;
    const role = gameSceneData.GameRoleData;
    this.videoButton(StepType.技能刷新, Math.floor(role?.skillRefreshMax ?? 5), '换一批', '换一批次数已经耗完', () => {
      this.showSkills();
      ReportPort.links.reportSkill('视频刷新');
    });
    this.videoButton(StepType.技能全取, Math.floor(role?.skillGetAllMax ?? 1), '全部获得', '全部获得次数已经耗完', () => {
      this.take(this.showSkillList, this.showImageList);
      ReportPort.links.reportSkill('视频全选');
    });
  }

  /** A button that pays with a video while uses are left on this run page. */
  private videoButton(step: StepType, max: number, name: string, spent: string, onVideo: () => void): void {
    const left = max - gameSceneData.getNum(step);
    this.addButton(left > 0 ? name : '次数耗完', `剩余次数 ${left}/${max}`, left > 0, () => {
      if (gameSceneData.getNum(step) >= max) return void GameTipsAsset.instance.show(spent);
      GameData.videoGet((earned) => {
        if (!earned || !this.isValid || !this.Available || this.isSelect) return;
        gameSceneData.setNum(step, gameSceneData.getNum(step) + 1);
        onVideo();
      });
    });
  }

  private addButton(name: string, tips: string, video: boolean, press: () => void): Node {
    const but = instantiate(this.butItem!);
    but.active = true;
    this.butBox?.addChild(but);
    setText(but.getChildByName('tips'), tips);
    setText(but.getChildByPath('but/box/Label'), name);
    const badge = but.getChildByPath('but/box/video');
    if (badge) badge.active = video;
    const button = but.getChildByName('but') ?? but;
    NodeUtils.addButton(button, () => {
      LevelControl.current?.cleanAutoClick();
      if (this.Available) press();
    });
    return button;
  }

  /** Once per popup: maybe the advanced offer, then the skills fly in and are given. */
  private take(rows: readonly SkillRow[], images: readonly Node[]): void {
    if (this.isSelect || !this.Available || rows.length === 0) return;
    this.isSelect = true;
    this.MaskOpacity = 10;
    if (this.bodyNode) this.bodyNode.active = false;
    const taken = [...rows];
    const flying = [...images];
    const finish = (up: SkillRow | null, image: Node | null): void => {
      if (up && image) {
        taken.push(up);
        flying.push(image);
      }
      this.give(taken, flying);
    };
    const offer = SelectSkillPopUp.advancedOffer(rows);
    if (!offer) return finish(null, null);
    SelectSkillPopUp.openAdvanced({ ...offer, upParent: this.bodyNode, finishCall: finish });
  }

  /** The advanced skill to offer for the taken ones, when the chance passes; a shared one goes to the last taker. */
  static advancedOffer(rows: readonly SkillRow[]): Pick<SelectSkillUpPopUpParam, 'startSkill' | 'upSkill'> | null {
    if (!NumberUtils.probability(Math.floor(gameSceneData.GameRoleData?.SkillSelectUpgradePro ?? 22))) return null;
    const data = gameSceneData.GameSkillData;
    const owner = new Map<number, SkillRow>();
    for (const row of rows) for (const id of row.belong ?? []) {
      const up = data?.getSkillInfoById(id);
      if (up && takeable(up)) owner.set(id, row);
    }
    const id = ArrayUtils.getRandom([...owner.keys()]);
    const upSkill = id == null ? null : data?.getSkillInfoById(id);
    const startSkill = id == null ? undefined : owner.get(id);
    return upSkill && startSkill ? { startSkill, upSkill } : null;
  }

  /**
   * Opens the advanced offer; its answer comes once, through `finishCall`. When it ends without answering
   * (it could not open, or closed some other way) the advanced skill is declined, so the take goes on;
   * `onEnd` runs first, as the offer ends, however it ends.
   */
  static openAdvanced(param: SelectSkillUpPopUpParam, onEnd?: () => void): void {
    let answered = false;
    const once = (skill: SkillRow | null, image: Node | null): void => {
      if (answered) return;
      answered = true;
      param.finishCall(skill, image);
    };
    const data = new PopUpData();
    // The offer keeps itself on top; the advanced offer must stay above it, or its mask swallows the buttons.
    data.isShowTop = true;
    data.param = { ...param, finishCall: once } as unknown as Record<string, unknown>;
    data.endCall = () => {
      onEnd?.();
      once(null, null);
    };
    void GamePopupsAsset.instance.show(PopupType.选择技能提升, data);
  }

  private give(rows: readonly SkillRow[], images: readonly Node[]): void {
    const loop = RunPageHost.dayLoop();
    const gift = (done: () => void): void => {
      loop?.heroRoleCom?.RoleNumData?.setSkill(rows);
      loop?.GameUiTipsSkill?.refreshSkill();
      done();
    };
    RewardHandOver.run(this, images, [gift], this.showGet ? 'afterObtain' : 'onLanding');
  }
}
