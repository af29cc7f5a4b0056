import { AudioType } from '../../framework/audio/AudioType';
import { AwardType } from '../../run/data/AwardInfo';
import { CellReader } from '../../run/data/CellReader';
import { type HeroRow, type HeroUpRow, type MonsterRow, WeaponType } from '../../run/data/GameRoleData';
import { BuddyType } from '../../run/data/GameRoleData';
import type { SkillRow } from '../../run/data/GameSkillData';
import type { ZhuangBeiUseInfo } from '../../run/records/ZhuangBeiUseInfo';
import { type RunData, SAVED_NUMBER_FIELDS } from '../../run/RunData';
import { BattleSound } from '../BattleSound';
import { BUDDY_FOLLOW_BONUS, BUDDY_TEAM_BONUS } from '../bonus/BuddyBonus';
import { CHARACTER_BONUS } from '../bonus/CharacterBonus';
import { CHENG_JIU_BONUS } from '../bonus/ChengJiuBonus';
import { EQUIP_SKILL_BONUS } from '../bonus/EquipSkillBonus';
import { SKILL_EFFECT_BONUS } from '../bonus/SkillEffectBonus';
import type { RoleNumData } from './RoleNumData';
import { SkillAddKey as K } from './SkillAddKey';
import { SkillLevel } from './SkillLevel';

/** The ultimate that fires a chain of magic bolts: one more cast per full bar for each bolt past the first. */
const CHAIN_ULTIMATE = 6002;
const TALENT_POOR = 6306;
const TALENT_COIN_GROWTH = 6310;

/** Equipment sums that raise a stat rather than a skill-add key. */
const STAT_SUMS: Readonly<Record<string, (role: RoleNumData, isPro: boolean, value: number) => void>> = {
  攻击力: (role, isPro, value) => role.addAtk(isPro, value),
  防御力: (role, isPro, value) => role.addDef(isPro, value),
  生命: (role, isPro, value) => role.addHpMax(isPro, value),
};

/** A level row's stat text: a "%" makes it a percentage. */
const gain = (text: string): [boolean, number] => [CellReader.isPro(text), CellReader.num(text)];

/**
 * Builds a role's numbers from the game tables and the player's progress: the hero with upgrades,
 * character, equipment, achievements and buddies; a monster from its row; level-ups; taken skills.
 */
export class RoleBuild {
  constructor(private readonly role: RoleNumData) {}

  private get hub() {
    return this.role.hub;
  }

  private get inRun(): boolean {
    return this.hub.LevelControl?.isInGame === true;
  }

  setHero(row: HeroRow): void {
    this.role.HeroInfo = row;
    if (this.inRun && !this.hub.GameLevelLogic?.heroRoleCom) this.calculateHero();
  }

  /** The whole hero build. Every step adds, so it runs once on a fresh object. */
  calculateHero(): void {
    const role = this.role;
    const hero = role.HeroInfo;
    role.lv = 0;
    const first = this.levelRow(0);
    const strengthen = this.hub.getHeroLevelInfo();
    // The level texts may carry a "%"; the build counts them as points.
    role.atkNum += CellReader.num(first?.atk) + strengthen.atAdd;
    role.defNum += CellReader.num(first?.def) + strengthen.dfAdd;
    role.hpMaxNum += CellReader.num(first?.hp) + strengthen.hpAdd;
    role.hpNum = role.hpMax;
    role.exp = 0;
    role.expMax = this.levelRow(1)?.exp ?? 0;
    const rewards: readonly [string, number][] = [
      [K.暴击概率, strengthen.crPro],
      [K.暴击伤害, strengthen.crHaPro],
      [K.反击概率, strengthen.baPro],
      [K.反击伤害, strengthen.baHaPro],
      [K.反震概率, strengthen.anPro],
      [K.反震伤害, strengthen.anHaPro],
    ];
    for (const [key, value] of rewards) if (value > 0) role.inSkillAdd(key, value);
    role.energy = 0;
    role.energyMax = hero?.mana ?? 0;
    role.weapon = hero?.weapon || WeaponType.空手;
    role.UltimateSkill = this.skillRow(hero?.ultimate);
    this.setConst();
    this.checkCharacter();
    this.checkEquipAdd();
    this.checkChengJiuAdd();
    this.checkBuddy();
  }

  setConst(): void {
    const role = this.role;
    const c = (name: string): number => this.hub.GameRoleData?.getConstByName(name) ?? 0;
    role.inSkillAdd(K.暴击伤害, c('基础暴击伤害'));
    role.inSkillAdd(K.反击伤害, c('基础反击伤害'));
    role.inSkillAdd(K.反震伤害, c('基础反震伤害'));
    role.inSkillAdd(K.连击伤害, c('基础连击伤害'));
    role.energyOne = c('大招能量获取');
    role.damageDefNum = c('最终伤害防御翻倍');
    role.damageEndMin = c('最终伤害随机下限');
    role.damageEndMax = c('最终伤害随机上限');
    for (const key of [K.反击次数, K.怒气次数, K.连击次数]) role.inSkillAdd(key, 1);
    // Present with 0, so the hero view lists them.
    for (const key of [K.暴击概率, K.连击概率, K.反击概率, K.怒气伤害, K.技能伤害]) role.inSkillAdd(key, 0);
    role.inSkillAdd(K.普攻伤害, 100);
  }

  /** A monster of a fight card; outside a run only its row is kept. */
  setMonster(row: MonsterRow): void {
    const role = this.role;
    role.MonsterInfo = row;
    if (!this.inRun) return;
    role.atkNum += row.atk;
    role.defNum += row.def;
    role.hpMaxNum += row.hp;
    const things = this.hub.GameThingData;
    if (this.hub.GameLevelLogic?.wuJinMode && things) {
      role.atkNum *= things.getWuJinEnemyScale(row.monsterType, AwardType.攻击力);
      role.defNum *= things.getWuJinEnemyScale(row.monsterType, AwardType.防御力);
      role.hpMaxNum *= things.getWuJinEnemyScale(row.monsterType, AwardType.生命值);
    }
    role.hpNum = role.hpMax;
    role.energy = 0;
    role.energyMax = row.mana;
    role.weapon = row.weapon || WeaponType.空手;
    role.UltimateSkill = this.skillRow(row.ultimate);
    if (role.UltimateSkill?.effect === CHAIN_ULTIMATE) role.inSkillAdd(K.怒气次数, Math.max(1, role.UltimateSkill.num1 - 1));
    this.setConst();
    this.setSkill(row.skill.map((id) => this.skillRow(id)));
  }

  /** One level-up when the experience bar is full and a next level exists; the gains follow the bar's animation. */
  nextLevel(done: (levelled: boolean) => void): void {
    const role = this.role;
    const reached = this.levelRow(role.lv + 1);
    if (!role.isHero || role.exp < role.expMax || !reached) {
      done(false);
      return;
    }
    const oldExp = role.exp;
    const need = role.expMax;
    role.lv += 1;
    role.exp = Math.max(0, role.exp - need);
    const after = this.levelRow(role.lv + 1);
    if (after) role.expMax = after.exp;
    const gains = (): void => {
      role.addHpMax(...gain(reached.hp));
      role.addAtk(...gain(reached.atk));
      role.addDef(...gain(reached.def));
      done(true);
    };
    const bar = role.statusBar;
    if (!bar) {
      gains();
      return;
    }
    BattleSound.play(AudioType.获得升级);
    bar.showAddLevel(oldExp, role.exp, role.expMax, role.lv, gains);
  }

  /** The worn items' stat sums, then their quality skills. */
  checkEquipAdd(): void {
    const worn: ZhuangBeiUseInfo[] = [];
    for (let slot = 1; slot <= this.hub.equipHaveSize; slot++) {
      const item = this.hub.getZhuangHeiUse(slot);
      if (item.id != null) worn.push(item);
    }
    for (const sum of this.hub.GameMeetData?.getZuYeZhuangBeiAdd(worn) ?? []) {
      const apply = STAT_SUMS[sum.addKey] ?? ((role, _isPro, value) => role.inSkillAdd(sum.addKey, value));
      if (sum.addPro > 0) apply(this.role, true, sum.addPro);
      if (sum.addNum > 0) apply(this.role, false, sum.addNum);
    }
    this.checkEquipSkill(worn);
  }

  /** Each quality skill the item's grade reaches is marked usable and adds its values. */
  checkEquipSkill(worn: readonly ZhuangBeiUseInfo[]): void {
    for (const entry of this.hub.GameMeetData?.getZuYeZhuangBeiSkillAdd(worn) ?? []) {
      if (!entry.canUse || !entry.skill) continue;
      this.role.EquipSkillEffectMap.set(entry.skill.effect, true);
      EQUIP_SKILL_BONUS[entry.skill.effect]?.(this.role, entry);
    }
  }

  checkChengJiuAdd(): void {
    for (const add of this.hub.GameMeetData?.getZuYeChengJiuAdd() ?? []) CHENG_JIU_BONUS[add.addType]?.(this.role, add);
  }

  checkCharacter(): void {
    const row = this.hub.GameRoleData?.getHeroCharacterByHeroSkin(this.hub.getHeroSkin());
    if (row) CHARACTER_BONUS[row.skin as keyof typeof CHARACTER_BONUS]?.(this.role, row.num);
  }

  /** Every recruited team buddy's passive, then the passives of the four team slots. */
  checkBuddy(): void {
    const roles = this.hub.GameRoleData;
    if (!roles) return;
    const skillOf = (id: number) => roles.getBuddySkillInfoById(id, Math.max(1, this.hub.getBuddyLevel(id)));
    for (const buddy of roles.getBuddyInfoList()) {
      if (buddy.type !== BuddyType.跟随主角 || !this.hub.getBuddyUnlock(buddy.id)) continue;
      const row = skillOf(buddy.id);
      if (row) BUDDY_FOLLOW_BONUS[row.defEffect]?.(this.role, row.defEffectNum1, row.defEffectNum2);
    }
    for (const id of this.hub.getBuddyUpList()) {
      if (!(id > 0) || !roles.getBuddyInfoById(id)) continue;
      const row = skillOf(id);
      if (row) BUDDY_TEAM_BONUS[row.upEffect]?.(this.role, row.upEffectNum1, row.upEffectNum2);
    }
  }

  /** One level of each given skill; a level past the row's `time` adds nothing. */
  setSkill(rows: readonly (SkillRow | null | undefined)[]): void {
    for (const row of rows) {
      if (!row) continue;
      const taken = this.role.selectSkillLevel.get(row.id) ?? new SkillLevel();
      if (taken.addLevel(row)) this.setSkillAdd(row);
      this.role.selectSkillLevel.set(row.id, taken);
    }
  }

  setSkillById(ids: readonly number[]): void {
    this.setSkill(ids.map((id) => this.skillRow(id)));
  }

  setSkillAdd(row: SkillRow): void {
    SKILL_EFFECT_BONUS[row.effect]?.(this.role, row);
  }

  heroIsType(dom: number): boolean {
    if (!this.role.isHero) return false;
    return this.hub.GameRoleData?.getHeroCharacterByHeroSkin(this.hub.getHeroSkin())?.dom === dom;
  }

  /**
   * A resumed run lays the saved plain numbers over the replayed build. The experience cap and the coin
   * talents' memory are not saved, so they are brought in line with the saved level and coins here, as an
   * unbroken run would hold them.
   */
  setRunNumbers(run: RunData): void {
    const role = this.role;
    for (const field of SAVED_NUMBER_FIELDS) role[field] = run[field];
    role.buddyAdd = [...run.buddyAdd];
    const cap = this.levelRow(role.lv + 1) ?? this.levelRow(role.lv);
    if (cap) role.expMax = cap.exp;
    if (role.haveTalent(TALENT_COIN_GROWTH)) role.add6310 = Math.max(role.add6310, role.coin);
    const poor = role.selectTalentList.find((talent) => talent.id === TALENT_POOR);
    role.add6306 = poor !== undefined && role.coin < poor.num1;
  }

  /** Level rows are always the default hero's, whichever hero is played. */
  private levelRow(level: number): HeroUpRow | null {
    return this.hub.GameRoleData?.getHeroUpInfoByHeroId(this.hub.defHeroId, level) ?? null;
  }

  private skillRow(id: number | null | undefined): SkillRow | null {
    return id ? (this.hub.GameSkillData?.getSkillInfoById(id) ?? null) : null;
  }
}
