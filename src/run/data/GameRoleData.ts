import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import { AwardInfo } from './AwardInfo';
import { CellReader } from './CellReader';
import { ContentSheet, type RowOf, type TableSource } from './ContentSheet';
import { SheetCache } from './SheetCache';

/** The weapon an actor fights with; its text is the table's. An empty cell fights bare-handed. */
export enum WeaponType {
  空手 = '空手',
  刀剑 = '刀剑',
  魔法 = '魔法',
  弓箭 = '弓箭',
  火球 = '火球',
}

export enum MonsterType {
  小怪 = 1,
  精英 = 2,
  领主 = 3,
}

/** A strengthen row is one level step of a track, or a rank step that lifts all three tracks. */
export enum StrengthenType {
  强化 = 1,
  进阶 = 2,
}

/** Team buddies can be recruited and trained; story buddies join only through story awards. */
export enum BuddyType {
  跟随主角 = 0,
  故事出现 = 1,
}

const MONSTER_COLUMNS = {
  id: 'num',
  model: 'text',
  modelSize: 'num',
  /** `MonsterType` */
  monsterType: 'num',
  level: 'num',
  atk: 'num',
  def: 'num',
  hp: 'num',
  mana: 'num',
  /** `WeaponType` */
  weapon: 'text',
  ultimate: 'num',
  skill: 'nums',
  atkShake: 'flag',
  ultShake: 'flag',
  dec: 'text',
} as const;

const HERO_COLUMNS = {
  id: 'num',
  name: 'text',
  model: 'text',
  /** The `dom` of the hero's character row. */
  type: 'num',
  weapon: 'text',
  mana: 'num',
  ultimate: 'num',
  def: 'flag',
  /** [label, value] shown on the hero's card. */
  add: 'texts',
} as const;

const HERO_UP_COLUMNS = {
  id: 'num',
  level: 'num',
  index: 'num',
  /** Experience needed to reach this level from the one before. */
  exp: 'num',
  /** Numbers as text; "15%" is a percentage. */
  atk: 'text',
  def: 'text',
  hp: 'text',
  dec: 'text',
} as const;

const HERO_STRENGTHEN_COLUMNS = {
  index: 'num',
  /** `StrengthenType` */
  strengthenType: 'num',
  hp: 'num',
  atk: 'num',
  def: 'num',
  mainName: 'text',
  subName: 'text',
  unlockLevels: 'num',
  tips: 'text',
  /** Pairs [award type, amount]. */
  consume: 'lists',
  /** [hero level key, value], or empty. */
  unlockRewards: 'texts',
  /** Pairs [currency, amount]. */
  videoRewards: 'lists',
} as const;

const HERO_CHARACTER_COLUMNS = {
  dom: 'num',
  name: 'text',
  skin: 'text',
  num: 'num',
  back: 'text',
  video: 'num',
  useDiam: 'num',
  dec: 'text',
  stats: 'text',
} as const;

const NPC_COLUMNS = {
  id: 'num',
  name: 'text',
  model: 'text',
  inShake: 'flag',
  outShake: 'flag',
  type: 'num',
  dec: 'text',
} as const;

const SIGN_IN_COLUMNS = {
  day: 'num',
  /** `QualityType` */
  quality: 'num',
  /** [currency, amount], both as text. */
  award: 'texts',
} as const;

const BUDDY_COLUMNS = {
  id: 'num',
  name: 'text',
  model: 'text',
  modelSize: 'num',
  /** `BuddyType` */
  type: 'num',
  weapon: 'text',
  videoNum: 'num',
  useDiam: 'num',
  unlockDec: 'text',
  defUnlock: 'flag',
} as const;

const BUDDY_SKILL_COLUMNS = {
  id: 'num',
  suId: 'num',
  lv: 'num',
  name: 'text',
  hurt: 'num',
  goldCoin: 'num',
  trainTime: 'num',
  defEffect: 'num',
  defEffectNum1: 'num',
  defEffectNum2: 'num',
  defEffectName: 'text',
  defEffectDec: 'text',
  upEffect: 'num',
  upEffectNum1: 'num',
  upEffectNum2: 'num',
  upEffectNum3: 'num',
  upEffectName: 'text',
  upEffectDec: 'text',
  upEffectNotes: 'text',
} as const;

const CONST_COLUMNS = {
  id: 'num',
  attribute: 'text',
  num: 'num',
  explain: 'text',
} as const;

export type MonsterRow = RowOf<typeof MONSTER_COLUMNS>;
export type HeroRow = RowOf<typeof HERO_COLUMNS>;
export type HeroUpRow = RowOf<typeof HERO_UP_COLUMNS>;
export type HeroStrengthenRow = RowOf<typeof HERO_STRENGTHEN_COLUMNS>;
export type HeroCharacterRow = RowOf<typeof HERO_CHARACTER_COLUMNS>;
export type NpcRow = RowOf<typeof NPC_COLUMNS>;
export type SignInRow = RowOf<typeof SIGN_IN_COLUMNS>;
export type BuddyRow = RowOf<typeof BUDDY_COLUMNS>;
export type BuddySkillRow = RowOf<typeof BUDDY_SKILL_COLUMNS>;
export type ConstRow = RowOf<typeof CONST_COLUMNS>;

/** The constants kept as fields, by the name they have in sheet 常量. */
const CONST_FIELDS = {
  skillRefreshMax: '升级技能刷新次数',
  skillGetAllMax: '升级技能全选次数',
  GoodsBadUseLife: '黑心商人消耗生命百分比',
  GoodsBadVideoNum: '黑心商人免费按钮可用次数',
  GoodsBadVideoShow: '黑心商人免费按钮出现概率',
  wuVideoPro: '武馆学习视频获取概率',
  wuRefreshSize: '武馆学习被动刷新上限',
  wuRefreshMax: '武馆学习刷新次数上限',
  SmithyNormalPro: '铁匠铺普通锻造概率',
  SmithyNormalMax: '铁匠铺普通锻造保底',
  SmithyNormalAdd: '铁匠铺普通锻造加成',
  SmithyNormalPrice: '铁匠铺普通锻造价格',
  SmithyVideoAdd: '铁匠铺完美锻造加成',
  AutoNextDayMin: '故事文本自动点击最小间隔',
  AwardShowMin: '故事文本奖励时间间隔',
  SelectHandDelay: '故事按钮引导小手显示延迟',
  TalentHideDelay: '天赋文本提示自动隐藏延迟',
  MoneySizeMin: '奖励爆开金币特效最小数量',
  StartGiveEnergy: '初始赠送体力',
  StartGiveGold: '初始赠送金币',
  StartGiveDiamond: '初始赠送钻石',
  StartGiveTalent: '初始赠送天赋书',
  StartGiveSeiKey: '初始赠送银钥匙',
  StartGiveGoldKey: '初始赠送金钥匙',
  StartGiveStone: '初始赠送强化石',
  EnergyVideoAddShowMax: '看视频获取体力弹窗显示上限',
  EnergyVideoAdd: '看视频获取体力',
  EnergyAutoAddSec: '体力自动增长1秒数',
  EnergyAutoAddMax_base: '体力低于阈值自动增长',
  EnergyMax_base: '体力上限',
  EnergyPlayGame: '开始对局消耗体力',
  reLifeAddHpMax: '复活额外增加生命上限百分比',
  reLifeAddAtk: '复活额外增加攻击力百分比',
  reLifeAddDef: '复活额外增加防御力百分比',
  reLifeGiveUpDelay: '复活放弃按钮延迟出现秒数',
  reLifeCountDown: '复活自动关闭倒计时秒数',
  cebianGiveDia: '侧边栏赠送钻石',
  zuomianGiveDia: '添加桌面赠送钻石',
  zhiWanDingYueGiveDia: '直玩订阅赠送钻石',
  UpgradeVideoDayNum: '强化界面视频领取金币和钻石的每天次数',
  TalentVideoAddShowMax: '看视频获取天赋书弹窗显示上限',
  TalentVideoAdd: '看视频获取天赋书',
  TalentBaiUse: '白色天赋使用天赋书',
  TalentJinUse: '金色天赋使用天赋书',
  TalentHongUse: '红色天赋使用天赋书',
  SkillSelectUpgradePro: '技能选择后强化显示概率',
  ShopVideoAddCoin: '商店视频获取银币数量',
  ShopVideoAddCoinTime: '商店视频获取银币次数',
  WuGuanVideoAddCoin: '武馆视频获取银币数量',
  WuGuanVideoAddCoinTime: '武馆视频获取银币次数',
  ResultShareGetGoldTime: '结算分享每天获取金币次数',
  ResultShareGetGoldNum: '结算分享每天获取金币数量',
  BuddyXunDayNum: '伙伴每日训练数',
  BuddyXunDayVideoNum: '伙伴每日训练体跳过视频数',
  DingYueTime: '订阅限时礼包倒计分钟',
  DingYueGold: '订阅限时礼包金币',
  DingYueDia: '订阅限时礼包钻石',
  EnemyBackProMin: '敌人反震最低百分比',
  EnemyBackProMax: '敌人反震最高百分比',
} as const;

type ConstFields = { -readonly [K in keyof typeof CONST_FIELDS]: number };

/** The buddy records that making the role content writes: buddies that cost nothing are recruited at once. */
export interface GameRoleHost {
  getBuddyUnlock(id: number): boolean;
  setBuddyUnlock(id: number): void;
  getBuddyLevel(id: number): number;
  setBuddyLevel(id: number, lv: number): void;
}

/** The constant fields, declared here once for the class below and filled by `setConst` as it is made. */
export interface GameRoleData extends ConstFields {}

/**
 * The role side of the game tables: monsters, heroes and their levels, strengthening and characters, NPCs,
 * sign-in days, buddies and their skills, and the named constants. Read-only; each list is built on first
 * use and kept.
 */
export class GameRoleData {
  readonly __BrixClassName__ = 'GameRoleData';
  private readonly sheets: SheetCache;
  private constMap: ReadonlyMap<string, number> | null = null;

  constructor(
    private readonly host: GameRoleHost,
    private readonly tables: TableSource = GameTableAsset.instance,
  ) {
    this.sheets = new SheetCache(tables);
    this.setConst();
    this.checkBuddyUnLock();
  }

  /** The energy cap: start gift and top bar. */
  get EnergyMax(): number {
    return this.EnergyMax_base;
  }

  /** Energy regenerates only while below this. */
  get EnergyAutoAddMax(): number {
    return this.EnergyAutoAddMax_base;
  }

  getMonsterInfoList(): readonly MonsterRow[] {
    return this.sheets.list(TableType.怪物, TableNameType.怪物, MONSTER_COLUMNS, 'id');
  }

  getMonsterInfoById(id: number): MonsterRow | null {
    return this.getMonsterInfoList().find((row) => row.id === id) ?? null;
  }

  getHeroInfoList(): readonly HeroRow[] {
    return this.sheets.list(TableType.主角, TableNameType.主角, HERO_COLUMNS, 'id');
  }

  getHeroInfoById(id: number): HeroRow | null {
    return this.getHeroInfoList().find((row) => row.id === id) ?? null;
  }

  getHeroUpInfoList(): readonly HeroUpRow[] {
    return this.sheets.list(TableType.主角升级, TableNameType.主角升级, HERO_UP_COLUMNS, 'level');
  }

  getHeroUpInfoByHeroId(heroId: number, level: number): HeroUpRow | null {
    return this.getHeroUpInfoList().find((row) => row.id === heroId && row.level === level) ?? null;
  }

  getHeroStrengthenList(): readonly HeroStrengthenRow[] {
    return this.sheets.list(TableType.主角强化, TableNameType.主角强化, HERO_STRENGTHEN_COLUMNS, 'index');
  }

  getHeroStrengthenByLevel(index: number): HeroStrengthenRow | null {
    return this.getHeroStrengthenList().find((row) => row.index === index) ?? null;
  }

  /** What taking a strengthen row costs: one award per pair of its `consume`. */
  getStrengthenAwardInfo(row: HeroStrengthenRow | null | undefined): AwardInfo[] {
    return row ? CellReader.lists(row.consume, 2).map((pair) => new AwardInfo(pair)) : [];
  }

  getHeroCharacterList(): readonly HeroCharacterRow[] {
    return this.sheets.list(TableType.主角性格, TableNameType.主角性格, HERO_CHARACTER_COLUMNS, 'dom');
  }

  getHeroCharacterByHeroDom(dom: number): HeroCharacterRow | null {
    return this.getHeroCharacterList().find((row) => row.dom === dom) ?? null;
  }

  getHeroCharacterByHeroSkin(skin: string): HeroCharacterRow | null {
    return this.getHeroCharacterList().find((row) => row.skin === skin) ?? null;
  }

  getNpcInfoList(): readonly NpcRow[] {
    return this.sheets.list(TableType.npc, TableNameType.npc, NPC_COLUMNS, 'id');
  }

  getNpcInfoById(id: number): NpcRow | null {
    return this.getNpcInfoList().find((row) => row.id === id) ?? null;
  }

  getSignInInfoList(): readonly SignInRow[] {
    return this.sheets.list(TableType.签到, TableNameType.签到, SIGN_IN_COLUMNS, 'day');
  }

  getBuddyInfoList(): readonly BuddyRow[] {
    return this.sheets.list(TableType.伙伴, TableNameType.伙伴, BUDDY_COLUMNS, 'id');
  }

  getBuddyInfoById(id: number): BuddyRow | null {
    return this.getBuddyInfoList().find((row) => row.id === id) ?? null;
  }

  getBuddySkillInfoList(): readonly BuddySkillRow[] {
    return this.sheets.list(TableType.伙伴技能, TableNameType.伙伴技能, BUDDY_SKILL_COLUMNS, 'id');
  }

  getBuddySkillInfoById(buddyId: number, lv: number): BuddySkillRow | null {
    return this.getBuddySkillInfoList().find((row) => row.suId === buddyId && row.lv === lv) ?? null;
  }

  /** Every constant by name; a name written twice keeps its later row. */
  getConstMap(): ReadonlyMap<string, number> {
    this.constMap ??= new Map(
      ContentSheet.rows(this.tables, TableType.常量, TableNameType.常量, CONST_COLUMNS).map((row) => [row.attribute, row.num]),
    );
    return this.constMap;
  }

  /** A constant's value; 0 for a name the sheet does not hold. */
  getConstByName(name: string): number {
    return this.getConstMap().get(name) ?? 0;
  }

  private setConst(): void {
    const fields = this as ConstFields;
    for (const [field, name] of Object.entries(CONST_FIELDS) as [keyof ConstFields, string][]) {
      fields[field] = this.getConstByName(name);
    }
  }

  /** Buddies that cost neither videos nor diamonds belong to every player from the start, at level 1. */
  checkBuddyUnLock(): void {
    for (const buddy of this.getBuddyInfoList()) {
      if (buddy.videoNum > 0 || buddy.useDiam > 0) continue;
      if (!this.host.getBuddyUnlock(buddy.id)) this.host.setBuddyUnlock(buddy.id);
      if (this.host.getBuddyLevel(buddy.id) <= 0) this.host.setBuddyLevel(buddy.id, 1);
    }
  }
}
