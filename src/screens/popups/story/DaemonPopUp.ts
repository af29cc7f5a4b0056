import { NodeUtils } from '../../../framework/ui/NodeUtils';
import type { Node } from '../../../engine/core/Node';
import type { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { AwardInfo, AwardType } from '../../../run/data/AwardInfo';
import { CellReader } from '../../../run/data/CellReader';
import type { DaemonSwapRow } from '../../../run/data/GameMeetData';
import type { SkillRow } from '../../../run/data/GameSkillData';
import type { StoryRow } from '../../../run/data/GameThingData';
import { gameSceneData } from '../../../run/gameSceneData';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { NpcCom } from '../../road/NpcCom';
import { RewardHandOver } from '../RewardHandOver';
import { fillSkillCard } from '../offers/SkillCard';
import { heldFull, SkillPicks } from '../SkillPicks';
import { setFrame, setText } from '../../../framework/ui/Looks';

/** The demon's parameter: the meet's card, whose group picks the swaps on offer. */
export interface DaemonPopUpParam {
  story?: Pick<StoryRow, 'group'> | null;
}

/** What the demon takes. */
export enum DaemonUseType {
  攻击力 = 1,
  防御力 = 2,
  生命值 = 3,
  经验值 = 4,
  金币 = 5,
}

/** What the demon gives: a skill of a quality, or one named skill. */
export enum DaemonGetType {
  技能品质 = 1,
  固定技能ID = 2,
}

/** The award each cost is paid as, and shown by. */
const USE_AWARD: Readonly<Record<DaemonUseType, AwardType>> = {
  [DaemonUseType.攻击力]: AwardType.攻击力,
  [DaemonUseType.防御力]: AwardType.防御力,
  [DaemonUseType.生命值]: AwardType.生命值,
  [DaemonUseType.经验值]: AwardType.经验值,
  [DaemonUseType.金币]: AwardType.金币,
};

/** The groups of the swap table; a card naming none of them (the story tables write 0) draws one. */
const GROUPS = { min: 1, max: 5 };
/** Seconds of each fade as the offer shows: the cost, then the skill. */
const FADE = 0.2;

/** One swap of the group, read from its row: the cost, the gain, and the skill finally offered. */
export class DaemonData {
  readonly useType: DaemonUseType;
  readonly useAward: AwardType;
  readonly usePro: boolean;
  readonly useNum: number;
  readonly getType: DaemonGetType;
  readonly getId: number | null;
  readonly getQua: number | null;
  skill: SkillRow | null = null;
  skillBox: Node | null = null;

  constructor(readonly info: DaemonSwapRow) {
    const [useKind, useAmount] = info.use ?? [];
    this.useType = CellReader.int(useKind) as DaemonUseType;
    this.useAward = USE_AWARD[this.useType] ?? AwardType.无;
    this.usePro = CellReader.isPro(useAmount);
    this.useNum = Math.abs(CellReader.num(useAmount));
    const [getKind, getValue] = info.get ?? [];
    this.getType = CellReader.int(getKind) as DaemonGetType;
    this.getId = this.getType === DaemonGetType.固定技能ID ? CellReader.int(getValue) : null;
    this.getQua = this.getType === DaemonGetType.技能品质 ? CellReader.int(getValue) : null;
  }

  /** A row that can still give its skill: any quality row, and a named skill the hero does not hold at its top. */
  get isCandidate(): boolean {
    if (this.getType === DaemonGetType.技能品质) return true;
    return this.getType === DaemonGetType.固定技能ID && this.getId !== null && !heldFull(this.getId);
  }

  /** The skill this row gives: the named one, or a pick of its quality. */
  drawSkill(): SkillRow | null {
    if (this.getId !== null) return gameSceneData.GameSkillData?.getSkillInfoById(this.getId) ?? null;
    return this.getQua !== null ? SkillPicks.byQuality(this.getQua) : null;
  }
}

/** How each cost is paid, from the hero's multipliers or as a negative award. */
const PAYMENTS: Readonly<Record<DaemonUseType, (hero: RoleNumData, swap: DaemonData) => void>> = {
  [DaemonUseType.攻击力]: (hero, swap) => hero.addAtkProAll(-swap.useNum),
  [DaemonUseType.防御力]: (hero, swap) => hero.addDefProAll(-swap.useNum),
  [DaemonUseType.生命值]: (hero, swap) => hero.addHpProAll(-swap.useNum),
  [DaemonUseType.经验值]: (_hero, swap) => payAsAward(swap),
  [DaemonUseType.金币]: (_hero, swap) => payAsAward(swap),
};

function payAsAward(swap: DaemonData): void {
  const award = new AwardInfo();
  award.type = swap.useAward;
  award.isPro = swap.usePro;
  award.num = -swap.useNum;
  RunPageHost.dayLoop()?.AwardLogic?.checkAward(award, () => {});
}

/**
 * The demon: one skill for a share of one of the hero's numbers, or the same skill for a video. The first
 * swap wins; the close control declines at no cost; a hero with nothing left to learn can only leave.
 */
export class DaemonPopUp extends PopUpDemo {
  light: Node | null = null;
  npcNode: Node | null = null;
  npcCom: NpcCom | null = null;
  lineNode: Node | null = null;
  fullTips: Node | null = null;
  getBut: Node | null = null;
  videoBut: Node | null = null;
  fullBut: Node | null = null;

  DaemonData: DaemonData | null = null;
  isSelect = false;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as DaemonPopUpParam;
    RunPageHost.dayLoop()?.GameUiTipsSkill?.showSkillList();
    NodeUtils.showRevolveAni(this.light, 10);
    void this.showNpc();
    this.bindButtons();
    const rows = gameSceneData.GameMeetData?.getDaemonSwapInfoByGroup(DaemonPopUp.pickGroup(param.story?.group)) ?? [];
    this.DaemonData = DaemonPopUp.getSkillById(rows.map((row) => new DaemonData(row)));
    LevelControl.current?.cleanAutoClick();
    if (this.DaemonData) this.showInfo(this.DaemonData);
    else this.showFull();
  }

  /** The card's group when it names one of the table's, else one drawn uniformly. */
  static pickGroup(group: unknown): number {
    const named = Math.trunc(Number(group));
    return named >= GROUPS.min && named <= GROUPS.max ? named : NumberUtils.randomInt(GROUPS.min, GROUPS.max + 1);
  }

  /**
   * The offer among the group's swaps: one drawn by weight among those that can still give their skill,
   * with that skill or, when its quality has none left, any skill still to learn; when none can be drawn,
   * any skill still to learn at the cost of a swap picked uniformly. Null when nothing is left to give.
   */
  static getSkillById(swaps: readonly DaemonData[]): DaemonData | null {
    if (swaps.length === 0) return null;
    const candidates = swaps.filter((swap) => swap.isCandidate);
    const drawn = ArrayUtils.getRandomWeight(candidates, candidates.map((swap) => swap.info.weight));
    const offer = drawn ?? ArrayUtils.getRandom(swaps)!;
    const skill = (drawn ? drawn.drawSkill() : null) ?? SkillPicks.anyOffered();
    if (!skill) return null;
    offer.skill = skill;
    return offer;
  }

  private async showNpc(): Promise<void> {
    const npc = await RunPageHost.ui()?.getNpc('恶魔', this.npcNode);
    if (!(npc instanceof NpcCom)) return;
    if (!this.isValid) return void npc.node.destroy();
    npc.init(null);
    this.npcCom = npc;
  }

  private bindButtons(): void {
    const press = (node: Node | null, act: () => void): void =>
      void NodeUtils.addButton(node, () => {
        LevelControl.current?.cleanAutoClick();
        if (this.Available && !this.isSelect) act();
      });
    press(this.getBut, () => this.execGet(false));
    press(this.videoBut, () =>
      GameData.videoGet((earned) => {
        if (earned && this.isValid && this.Available) this.execGet(true);
      }),
    );
    press(this.fullBut, () => this.close());
    // Declining the swap costs nothing.
    if (this.PopUpData) this.PopUpData.isCanClickClose = false;
    press(this.closeNode, () => this.close());
  }

  private showInfo(swap: DaemonData): void {
    this.showOffer(true);
    const line = this.lineNode;
    const use = line?.getChildByName('use') ?? null;
    const icon = swap.useType === DaemonUseType.生命值 ? AwardType.生命值达到指定比 : swap.useAward;
    setFrame(use?.getChildByName('icon'), RunPageHost.iconFrame(IconType.奖励, icon));
    setText(use?.getChildByPath('info/pro'), `${swap.useNum}${swap.usePro ? '%' : ''}`);
    setText(use?.getChildByPath('info/name'), DaemonUseType[swap.useType] ?? '');
    const item = line?.getChildByName('item') ?? null;
    const middle = line?.getChildByName('middle') ?? null;
    if (item && swap.skill) swap.skillBox = fillSkillCard(item, swap.skill, 'box/label', 'bgBig');
    if (middle) middle.active = false;
    if (item) NodeUtils.opacityNode(item, 0);
    NodeUtils.fadeNode(use, FADE, 0, 255, () => {
      if (middle) middle.active = true;
      NodeUtils.fadeNode(item, FADE, 0, 255);
    });
    LevelControl.current?.addAutoClick(this.getBut);
  }

  private showFull(): void {
    this.showOffer(false);
    LevelControl.current?.addAutoClick(this.fullBut);
  }

  private showOffer(offer: boolean): void {
    for (const node of [this.lineNode, this.getBut, this.videoBut]) if (node) node.active = offer;
    for (const node of [this.fullTips, this.fullBut]) if (node) node.active = !offer;
  }

  /** The swap, once: the skill flies to the hero, the cost is paid unless a video paid it. */
  execGet(byVideo: boolean): void {
    const swap = this.DaemonData;
    const skill = swap?.skill;
    if (this.isSelect || !this.Available || !swap || !skill) return;
    this.isSelect = true;
    const hero = RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData;
    if (!byVideo && hero) PAYMENTS[swap.useType]?.(hero, swap);
    const images = swap.skillBox ? [swap.skillBox] : [];
    RewardHandOver.run(this, images, [(done) => (SkillPicks.give(skill), done())], 'afterObtain');
  }
}
