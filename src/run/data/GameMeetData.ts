import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import type { ZhuangBeiUseInfo } from '../records/ZhuangBeiUseInfo';
import { CellReader } from './CellReader';
import type { RowOf, TableSource } from './ContentSheet';
import { SheetCache } from './SheetCache';

/** Quality frames of skills, talents, merchant goods, blessings, eggs and sign-in days. */
export enum QualityType {
  白色底板 = 1,
  金色底板 = 2,
  红色底板 = 3,
  红色底板1 = 4,
  红色底板2 = 5,
}

/** Equipment kind, column `eqType`. */
export enum ZhuangBeiType {
  武器 = 1,
  衣服 = 2,
  戒指 = 3,
  项链 = 4,
}

/** The equipment kind each of the six worn slots takes: two ring and two necklace slots. */
export enum ZhuangBeiUseType {
  位置1 = 1,
  位置2 = 2,
  位置3 = 3,
  位置4 = 3,
  位置5 = 4,
  位置6 = 4,
}

/** Equipment grade, column `eqQua`. */
export enum ZhuangBeiQua {
  普通 = 1,
  优秀 = 2,
  稀有 = 3,
  史诗 = 4,
  传说 = 5,
  神话 = 6,
}

export enum GongGaoType {
  本期更新 = 1,
  下期预告 = 2,
}

/** What an achievement counts. */
export enum ChengJiuType {
  通过第几天 = 1,
  击杀怪物 = 2,
  遇到NPC = 3,
}

/** What a taken achievement reward gives the hero. */
export enum ChengJiuAddType {
  攻击固定 = 1,
  防御固定 = 2,
  生命固定 = 3,
  攻击百分 = 4,
  防御百分 = 5,
  生命百分 = 6,
  暴击伤害 = 7,
  反震减伤 = 8,
  解锁天赋 = 9,
  暴击概率 = 10,
  反震概率 = 11,
  反震伤害 = 12,
  反击概率 = 13,
  反击伤害 = 14,
}

/** The hero numbers that worn equipment raises, by the names the equipment card shows. */
export type ZhuangBeiAddKey = '攻击力' | '防御力' | '生命' | '暴击概率' | '连击概率' | '反击概率' | '怒气伤害' | '技能伤害';

/** The sum of one kind of equipment bonus: flat values and percentages kept apart. */
export interface ZhuangBeiAdd {
  addKey: ZhuangBeiAddKey;
  addNum: number;
  addPro: number;
}

/** One quality skill slot of a worn item. */
export interface ZhuangBeiSkillAdd {
  /** Slot 1 to 6. */
  qua: number;
  /** The item's grade reaches the slot; only such entries act in fights. */
  canUse: boolean;
  skillId: number;
  skill: ZuYeZhuangBeiSkillRow | null;
  num1: number;
  num2: number;
  num3: number;
  num4: number;
}

/** A taken achievement reward. */
export interface ChengJiuAdd {
  addType: ChengJiuAddType;
  /** An amount, or a talent id for 解锁天赋. */
  addNum: number;
  isPro: boolean;
}

/** What the achievement rewards and the quality-skill slots need of the hub. */
export interface GameMeetHost {
  /** Worn slots, and quality-skill slots per item. */
  readonly equipHaveSize: number;
  readonly GameSkillData: { getTalentInfoById(id: number): object | null } | null;
  getChengJiuCount(id: number): number;
  getChengJiuUse(id: number): boolean;
  getTalentUnLock(id: number): boolean;
  setTalentUnLock(id: number): void;
}

const BAD_MERCHANT_COLUMNS = {
  index: 'num',
  prop: 'text',
  num: 'num',
  quality: 'num',
  weight: 'num',
  dec: 'text',
  explain: 'text',
} as const;

const MEET_MERCHANT_COLUMNS = {
  index: 'num',
  prop: 'text',
  num: 'num',
  /** Silver coins; 0 makes the good a video good. */
  price: 'num',
  quality: 'num',
  dec: 'text',
  explain: 'text',
} as const;

const BLESSING_COLUMNS = {
  index: 'num',
  buffName: 'text',
  num: 'num',
  quality: 'num',
  weight: 'num',
  dec: 'text',
  explain: 'text',
} as const;

/** Demon and priest swaps: [kind, value] pairs for the gain and the cost. */
const DAEMON_SWAP_COLUMNS = {
  id: 'num',
  /** Written as a text ("1" to "5") in the demon sheet; compared by value. */
  group: 'text',
  weight: 'num',
  get: 'texts',
  use: 'texts',
} as const;

const DIOCESE_SWAP_COLUMNS = {
  id: 'num',
  group: 'num',
  weight: 'num',
  get: 'texts',
  use: 'texts',
} as const;

const EGGSHELL_COLUMNS = {
  id: 'num',
  prop: 'text',
  num: 'num',
  quality: 'num',
  dec: 'text',
  /** "技能品质" or "技能ID" make the egg hold a skill; anything else is a designer's note. */
  explain: 'text',
} as const;

const BG_BUILDING_COLUMNS = {
  id: 'num',
  model: 'text',
  name: 'text',
} as const;

const SHANG_DIAN_COLUMNS = {
  id: 'num',
  name: 'text',
  free: 'num',
  freeTime: 'num',
  video: 'num',
  /** [`MoneyType`, count] */
  keyGet: 'texts',
  /** [`MoneyType`, price] */
  moneyGet: 'texts',
  openNum: 'nums',
  /** [quality, quality step, weight] */
  openPro: 'lists',
  /** [quality, quality step, opens] */
  protect: 'lists',
  stonePro: 'num',
  /** [factor, base, weight] */
  stoneNum: 'lists',
} as const;

const ZHUANG_BEI_COLUMNS = {
  id: 'num',
  eqId: 'num',
  name: 'text',
  eqType: 'num',
  eqQua: 'num',
  eqQuaAdd: 'num',
  eqQuaName: 'text',
  lvMax: 'num',
  baAtk: 'text',
  baDef: 'text',
  baHp: 'text',
  adAtk: 'text',
  adDef: 'text',
  adHp: 'text',
  adCri: 'text',
  adCom: 'text',
  adBac: 'text',
  adUlt: 'text',
  adSkill: 'text',
  /** [[equipment skill id], [value 1, value 2, …]] */
  quaAdd1: 'lists',
  quaAdd2: 'lists',
  quaAdd3: 'lists',
  quaAdd4: 'lists',
  quaAdd5: 'lists',
  quaAdd6: 'lists',
} as const;

const ZHUANG_BEI_SKILL_COLUMNS = {
  id: 'num',
  effect: 'num',
  dec: 'text',
} as const;

const ZHUANG_BEI_UP_COLUMNS = {
  lv: 'num',
  /** Stones to reach this level from the one below. */
  use: 'num',
} as const;

const ON_LINE_COLUMNS = {
  id: 'num',
  totalTime: 'num',
  /** [`MoneyType`, amount] */
  award: 'texts',
  agin: 'flag',
} as const;

const GONG_GAO_COLUMNS = {
  id: 'num',
  type: 'num',
  dec: 'text',
  show: 'flag',
} as const;

const CHENG_JIU_COLUMNS = {
  id: 'num',
  level: 'num',
  type: 'num',
  num: 'num',
  time: 'num',
  /** [`ChengJiuAddType`, amount]: a number, a percentage such as "10%", or a talent id */
  award: 'texts',
} as const;

export type BadMerchantRow = RowOf<typeof BAD_MERCHANT_COLUMNS>;
export type MeetMerchantRow = RowOf<typeof MEET_MERCHANT_COLUMNS>;
export type BlessingRow = RowOf<typeof BLESSING_COLUMNS>;
export type DaemonSwapRow = RowOf<typeof DAEMON_SWAP_COLUMNS>;
export type DioceseSwapRow = RowOf<typeof DIOCESE_SWAP_COLUMNS>;
export type EggshellRow = RowOf<typeof EGGSHELL_COLUMNS>;
export type BgBuildingRow = RowOf<typeof BG_BUILDING_COLUMNS>;
export type ZuYeShangDianRow = RowOf<typeof SHANG_DIAN_COLUMNS>;
export type ZuYeZhuangBeiRow = RowOf<typeof ZHUANG_BEI_COLUMNS>;
export type ZuYeZhuangBeiSkillRow = RowOf<typeof ZHUANG_BEI_SKILL_COLUMNS>;
export type ZuYeZhuangBeiUpRow = RowOf<typeof ZHUANG_BEI_UP_COLUMNS>;
export type OnLineRow = RowOf<typeof ON_LINE_COLUMNS>;
export type GongGaoRow = RowOf<typeof GONG_GAO_COLUMNS>;
export type ZuYeChengJiuRow = RowOf<typeof CHENG_JIU_COLUMNS>;

type ZhuangBeiTextColumn = 'baAtk' | 'baDef' | 'baHp' | 'adAtk' | 'adDef' | 'adHp' | 'adCri' | 'adCom' | 'adBac' | 'adUlt' | 'adSkill';

/** Each bonus of an item: its key, its column, and whether it grows with the strengthen level. */
const ZHUANG_BEI_ADDS: readonly (readonly [ZhuangBeiAddKey, ZhuangBeiTextColumn, boolean])[] = [
  ['攻击力', 'baAtk', false],
  ['攻击力', 'adAtk', true],
  ['防御力', 'baDef', false],
  ['防御力', 'adDef', true],
  ['生命', 'baHp', false],
  ['生命', 'adHp', true],
  ['暴击概率', 'adCri', false],
  ['连击概率', 'adCom', false],
  ['反击概率', 'adBac', false],
  ['怒气伤害', 'adUlt', false],
  ['技能伤害', 'adSkill', false],
];

const QUA_ADD_COLUMNS = ['quaAdd1', 'quaAdd2', 'quaAdd3', 'quaAdd4', 'quaAdd5', 'quaAdd6'] as const;

/**
 * The meet and menu side of the game tables: the road's merchants, blessings, swaps, eggs and buildings, and
 * the menu's chests, equipment, online rewards, notices and achievements. It also sums what worn equipment and
 * taken achievements give the hero. Read-only; each list is built on first use and kept.
 */
export class GameMeetData {
  readonly __BrixClassName__ = 'GameMeetData';
  private readonly sheets: SheetCache;
  private zhuangBeiMap: Map<number, ZuYeZhuangBeiRow> | null = null;

  constructor(
    private readonly host: GameMeetHost,
    tables: TableSource = GameTableAsset.instance,
  ) {
    this.sheets = new SheetCache(tables);
  }

  // Road meets

  getBadMerchantList(): readonly BadMerchantRow[] {
    return this.sheets.list(TableType.黑心商人, TableNameType.黑心商人_商品, BAD_MERCHANT_COLUMNS, 'index');
  }

  getMeetMerchantList(): readonly MeetMerchantRow[] {
    return this.sheets.list(TableType.奇遇商人, TableNameType.奇遇商人_商品, MEET_MERCHANT_COLUMNS, 'index');
  }

  getBlessingBuffList(): readonly BlessingRow[] {
    return this.sheets.list(TableType.祈福, TableNameType.祈福, BLESSING_COLUMNS, 'index');
  }

  getDaemonSwapInfoList(): readonly DaemonSwapRow[] {
    return this.sheets.list(TableType.交换恶魔, TableNameType.交换恶魔, DAEMON_SWAP_COLUMNS, 'id');
  }

  getDaemonSwapInfoByGroup(group: number): DaemonSwapRow[] {
    return this.getDaemonSwapInfoList().filter((row) => CellReader.num(row.group) === group);
  }

  getDioceseSwapInfoList(): readonly DioceseSwapRow[] {
    return this.sheets.list(TableType.交换祭师, TableNameType.交换祭师, DIOCESE_SWAP_COLUMNS, 'id');
  }

  getDioceseSwapInfoByGroup(group: number): DioceseSwapRow[] {
    return this.getDioceseSwapInfoList().filter((row) => row.group === group);
  }

  getEggshellInfoList(): readonly EggshellRow[] {
    return this.sheets.list(TableType.彩蛋, TableNameType.彩蛋, EGGSHELL_COLUMNS, 'id');
  }

  getBgBuildingInfoList(): readonly BgBuildingRow[] {
    return this.sheets.list(TableType.背景建筑, TableNameType.背景建筑, BG_BUILDING_COLUMNS, 'id');
  }

  getBgBuildingInfoById(id: number): BgBuildingRow | null {
    return this.getBgBuildingInfoList().find((row) => row.id === id) ?? null;
  }

  // Home shop

  getZuYeShangDianList(): readonly ZuYeShangDianRow[] {
    return this.sheets.list(TableType.主页商店, TableNameType.主页商店, SHANG_DIAN_COLUMNS, 'id');
  }

  getZuYeShangDianById(id: number): ZuYeShangDianRow | null {
    return this.getZuYeShangDianList().find((row) => row.id === id) ?? null;
  }

  // Equipment

  getZuYeZhuangBeiList(): readonly ZuYeZhuangBeiRow[] {
    return this.sheets.list(TableType.主页装备, TableNameType.主页装备, ZHUANG_BEI_COLUMNS, 'id');
  }

  /** Through a map, because the sums look up every worn slot whenever the hero or the equipment page is built. */
  getZuYeZhuangBeiById(id: number): ZuYeZhuangBeiRow | null {
    if (!this.zhuangBeiMap) {
      this.zhuangBeiMap = new Map();
      for (const row of this.getZuYeZhuangBeiList()) if (!this.zhuangBeiMap.has(row.id)) this.zhuangBeiMap.set(row.id, row);
    }
    return this.zhuangBeiMap.get(id) ?? null;
  }

  /** One item of the grade and step, chosen uniformly; null when the grade has none. */
  getZuYeZhuangBeiByQua(eqQua: number, eqQuaAdd: number): ZuYeZhuangBeiRow | null {
    const rows = this.getZuYeZhuangBeiList().filter((row) => row.eqQua === eqQua && row.eqQuaAdd === eqQuaAdd);
    return ArrayUtils.getRandom(rows) ?? null;
  }

  getZuYeZhuangBeiByIdAndEqId(id: number, eqId: number): ZuYeZhuangBeiRow | null {
    return this.getZuYeZhuangBeiList().find((row) => row.id === id && row.eqId === eqId) ?? null;
  }

  /**
   * The bonuses of the worn items, one entry per key in first-seen order. Per-level values count from level 1,
   * so a fresh item gives only its base values.
   */
  getZuYeZhuangBeiAdd(worn: readonly (Readonly<ZhuangBeiUseInfo> | null | undefined)[]): ZhuangBeiAdd[] {
    const adds: ZhuangBeiAdd[] = [];
    for (const item of worn) {
      const row = item?.id == null ? null : this.getZuYeZhuangBeiById(item.id);
      if (!row) continue;
      const lv = CellReader.num(item?.lv);
      for (const [addKey, column, perLevel] of ZHUANG_BEI_ADDS) {
        const text = row[column];
        const value = CellReader.num(text);
        const factor = perLevel ? lv : 1;
        if (value <= 0 || factor <= 0) continue;
        let add = adds.find((entry) => entry.addKey === addKey);
        if (!add) adds.push((add = { addKey, addNum: 0, addPro: 0 }));
        if (CellReader.isPro(text)) add.addPro += value * factor;
        else add.addNum += value * factor;
      }
    }
    return adds;
  }

  /** Every quality-skill slot of every worn item, unmerged; the slots above the item's grade are not usable. */
  getZuYeZhuangBeiSkillAdd(worn: readonly (Readonly<ZhuangBeiUseInfo> | null | undefined)[]): ZhuangBeiSkillAdd[] {
    const adds: ZhuangBeiSkillAdd[] = [];
    const size = Math.min(this.host.equipHaveSize, QUA_ADD_COLUMNS.length);
    for (const item of worn) {
      const row = item?.id == null ? null : this.getZuYeZhuangBeiById(item.id);
      if (!row) continue;
      for (let qua = 1; qua <= size; qua++) {
        const slot = row[QUA_ADD_COLUMNS[qua - 1]!];
        if (!CellReader.isList(slot, 2)) continue;
        const [ids, values] = slot;
        const skillId = CellReader.int(ids?.[0]);
        const num = (i: number): number => CellReader.num(values?.[i]);
        adds.push({
          qua,
          canUse: row.eqQua >= qua,
          skillId,
          skill: this.getZuYeZhuangBeiSkillById(skillId),
          num1: num(0),
          num2: num(1),
          num3: num(2),
          num4: num(3),
        });
      }
    }
    return adds;
  }

  getZuYeZhuangBeiSkillList(): readonly ZuYeZhuangBeiSkillRow[] {
    return this.sheets.list(TableType.主页装备, TableNameType.装备技能, ZHUANG_BEI_SKILL_COLUMNS, 'id');
  }

  getZuYeZhuangBeiSkillById(id: number): ZuYeZhuangBeiSkillRow | null {
    return this.getZuYeZhuangBeiSkillList().find((row) => row.id === id) ?? null;
  }

  getZuYeZhuangBeiUpList(): readonly ZuYeZhuangBeiUpRow[] {
    return this.sheets.list(TableType.主页装备, TableNameType.强化消耗, ZHUANG_BEI_UP_COLUMNS, 'lv');
  }

  getZuYeZhuangBeiUpByLv(lv: number): ZuYeZhuangBeiUpRow | null {
    return this.getZuYeZhuangBeiUpList().find((row) => row.lv === lv) ?? null;
  }

  /** How many levels above `lv` the stones pay for, level by level, stopping at the first one they cannot. */
  getZuYeZhuangBeiUpCanNum(lv: number, stones: number): number {
    let left = stones;
    let levels = 0;
    for (const row of this.getZuYeZhuangBeiUpList()) {
      if (row.lv <= lv) continue;
      if (left - row.use < 0) break;
      left -= row.use;
      levels += 1;
    }
    return levels;
  }

  /** Stones needed to go from level `from` to level `to`. */
  getZuYeZhuangBeiUpUseNum(from: number, to: number): number {
    return this.getZuYeZhuangBeiUpList()
      .filter((row) => row.lv > from && row.lv <= to)
      .reduce((sum, row) => sum + row.use, 0);
  }

  // Menu

  getOnLineInfoList(): readonly OnLineRow[] {
    return this.sheets.list(TableType.主页在线奖励, TableNameType.在线奖励, ON_LINE_COLUMNS, 'id');
  }

  getGongGaoInfoList(): readonly GongGaoRow[] {
    return this.sheets.list(TableType.主页公告, TableNameType.主页公告, GONG_GAO_COLUMNS, 'id');
  }

  getGongGaoListShow(): GongGaoRow[] {
    return this.getGongGaoInfoList().filter((row) => row.show);
  }

  getZuYeChengJiuList(): readonly ZuYeChengJiuRow[] {
    return this.sheets.list(TableType.主页成就, TableNameType.主页成就, CHENG_JIU_COLUMNS, 'id');
  }

  getZuYeChengJiuListByLevel(levelNum: number): ZuYeChengJiuRow[] {
    return this.getZuYeChengJiuList().filter((row) => row.level === levelNum);
  }

  /**
   * The rewards of the achievements that are done and taken, rebuilt at each call. A talent reward also
   * unlocks its talent (once, and only a talent the talent table knows).
   */
  getZuYeChengJiuAdd(): ChengJiuAdd[] {
    const adds: ChengJiuAdd[] = [];
    for (const row of this.getZuYeChengJiuList()) {
      if (this.host.getChengJiuCount(row.id) < row.time || !this.host.getChengJiuUse(row.id)) continue;
      if (!CellReader.isList(row.award, 2)) continue;
      const add: ChengJiuAdd = {
        addType: CellReader.int(row.award[0]),
        addNum: CellReader.int(row.award[1]),
        isPro: CellReader.isPro(row.award[1]),
      };
      adds.push(add);
      if (add.addType === ChengJiuAddType.解锁天赋) this.unlockTalent(add.addNum);
    }
    return adds;
  }

  private unlockTalent(id: number): void {
    if (this.host.getTalentUnLock(id) || !this.host.GameSkillData?.getTalentInfoById(id)) return;
    this.host.setTalentUnLock(id);
  }
}
