import { NumberUtils } from '../../framework/tools/NumberUtils';
import { EventTool } from '../../framework/tools/EventTool';
import type { HeroRow, MonsterRow } from '../../run/data/GameRoleData';
import { WeaponType } from '../../run/data/GameRoleData';
import type { SkillRow, TalentRow, TalentType } from '../../run/data/GameSkillData';
import { type GameSceneData, gameSceneData } from '../../run/gameSceneData';
import type { RoleNumbers } from '../../run/GameScenePorts';
import type { StatusBarPort } from '../../run/ports/StatusBarPort';
import type { RunData } from '../../run/RunData';
import type { DoAtkType } from './DoAtkType';
import { WEAPON_HITS } from './DoAtkType';
import type { EquipEmitType } from './EquipEmitType';
import type { RoleActor } from './RoleActor';
import { RoleBuild } from './RoleBuild';
import { RoleHit } from './RoleHit';
import { RoleShow } from './RoleShow';
import { RoleTalents } from './RoleTalents';
import { SkillAddKey } from './SkillAddKey';
import type { SkillLevel } from './SkillLevel';

/** Sent by every heal during a fight: the actor's id and the health actually gained (0 at full health). */
export const HEAL_EVENT = '回血';

/** Damage of an instant kill. */
const SEC_KILL_NUM = 999_999_999;

/**
 * Every number of one role, the hero or a monster: attack, defence and health with their percent and total
 * parts, shield, level and experience, ultimate energy, the run's coins, the skills and talents taken, and
 * the two bonus maps. It resolves the hits of a fight and shows every change over its actor and, for the
 * hero in a run, on the status bar. Building from the tables, the hits and the talents each live in a group
 * of their own; this object is their one face.
 */
export class RoleNumData implements RoleNumbers {
  readonly __BrixClassName__ = 'RoleNumData';

  HeroInfo: HeroRow | null = null;
  MonsterInfo: MonsterRow | null = null;
  /** The hero's level; 0 once built. Monsters keep -1. */
  lv = -1;
  exp = 0;
  expMax = 0;
  energy = 0;
  /** Energy gained per normal, counter and combo hit. */
  energyOne = 1;
  energyMax = 0;
  /** The run's silver coins. */
  coin = 0;
  /** Forge level from the smithy; above 0 the weapon glows. */
  weaponAdd = 0;
  weapon: string = WeaponType.空手;
  UltimateSkill: SkillRow | null = null;
  /** Skills taken, in the order first taken. */
  readonly selectSkillLevel = new Map<number, SkillLevel>();
  readonly skillAdd = new Map<string, number>();
  readonly equipAdd = new Map<string, number>();
  /** Taken off every skill's cooling; nothing changes it. */
  skillCool = 0;
  selectTalentList: TalentRow[] = [];
  /** Buddies that joined during the run. */
  buddyAdd: number[] = [];
  hpNum = 0;
  hpMaxNum = 0;
  hpMaxPro = 0;
  hpMaxProAll = 100;
  life = 1;
  atkNum = 0;
  atkPro = 0;
  atkProAll = 100;
  /** When set, the attack whatever the other parts say. */
  atkLock: number | null = null;
  /** Acts only with normal attacks and takes damage only from normal, counter and combo hits. */
  atkOnly = false;
  /** Chance that a hit is an instant kill. */
  secKill = 0;
  secKillNum = SEC_KILL_NUM;
  /** False while a stun or a freeze holds the role. */
  canAtk = true;
  defNum = 0;
  defPro = 0;
  defProAll = 100;
  /** Defence factor of the damage formula. */
  damageDefNum = 0;
  damageEndMin = 0;
  damageEndMax = 0;
  /** Emergency shield: below this health percentage a shield of `beAtkShieldPro` comes, `beAtkShieldNum` times. */
  beAtkShieldHpPro = 0;
  beAtkShieldPro = 0;
  beAtkShieldNum = 0;
  shield = 0;
  ReflectEveryAdd = 0;
  ReflectEveryNumMax = 0;
  ReflectEveryNum = 0;
  thunder2045: number | null = null;
  /** Equipment skills the worn equipment makes usable, by effect id. */
  readonly EquipSkillEffectMap = new Map<number, true>();
  /** Talent 6306's bonus is applied. */
  add6306 = false;
  /** The highest coin count talent 6310 has paid for. */
  add6310 = 0;

  private readonly show = new RoleShow(this);
  private readonly hit = new RoleHit(this);
  private readonly build = new RoleBuild(this);
  private readonly talents = new RoleTalents(this);

  constructor(
    readonly RoleCom: RoleActor | null,
    readonly hub: GameSceneData = gameSceneData,
  ) {}

  // Derived values

  /** Walks up to its target to strike; the other weapons strike from range. */
  get advance(): boolean {
    return this.weapon === WeaponType.空手 || this.weapon === WeaponType.刀剑;
  }

  get isHero(): boolean {
    return this.HeroInfo !== null;
  }

  get atk(): number {
    if (this.atkLock !== null) return this.atkLock;
    return Math.max(0, ((this.atkNum + (this.atkNum * this.atkPro) / 100) * this.atkProAll) / 100);
  }

  get def(): number {
    return Math.max(0, ((this.defNum + (this.defNum * this.defPro) / 100) * this.defProAll) / 100);
  }

  get hpMax(): number {
    const max = ((this.hpMaxNum + (this.hpMaxNum * this.hpMaxPro) / 100) * this.hpMaxProAll) / 100;
    return max > 1 ? max : 1;
  }

  get hp(): number {
    return Math.min(this.hpMax, Math.max(0, this.hpNum));
  }

  getHpPro(): number {
    return (this.hpNum / this.hpMax) * 100;
  }

  /** A fight is on: outside one, no loss kills. */
  get isInFight(): boolean {
    return this.hub.LevelControl?.isInFight === true;
  }

  /** The bout counter runs: from the first bout's start to the end of the fight. */
  get isInBout(): boolean {
    return this.hub.BoutNum > 0;
  }

  /** The status bar, for the run's hero while it is shown; none otherwise. */
  get statusBar(): StatusBarPort | null {
    if (!this.isHero || !this.RoleCom?.isShow || !this.hub.LevelControl?.isInGame) return null;
    return this.hub.GameLevelLogic?.GameUiNoticeStatus ?? null;
  }

  // Stat changes

  addAtk(isPro: boolean, value: number, done?: (() => void) | null): void {
    const old = this.atk;
    if (isPro) this.atkPro += value;
    else this.atkNum += value;
    this.atkPro = Math.max(0, this.atkPro);
    this.atkNum = Math.max(0, this.atkNum);
    this.showAddAtkEffect(old, this.atk, done);
  }

  addDef(isPro: boolean, value: number, done?: (() => void) | null): void {
    const old = this.def;
    if (isPro) this.defPro += value;
    else this.defNum += value;
    this.defPro = Math.max(0, this.defPro);
    this.defNum = Math.max(0, this.defNum);
    this.showAddDefEffect(old, this.def, done);
  }

  addHpMax(isPro: boolean, value: number, done?: (() => void) | null, fillHp = true): void {
    const oldHp = this.hp;
    const oldMax = this.hpMax;
    if (isPro) this.hpMaxPro += value;
    else this.hpMaxNum += value;
    if (fillHp && this.hpMax > oldMax) this.hpNum += this.hpMax - oldMax;
    this.checkHp();
    this.showAddHpEffect(oldHp, this.hp, oldMax, this.hpMax, false, 0, done);
  }

  addAtkProAll(value: number): void {
    const old = this.atk;
    this.atkProAll += value;
    this.showAddAtkEffect(old, this.atk);
  }

  addDefProAll(value: number): void {
    const old = this.def;
    this.defProAll += value;
    this.showAddDefEffect(old, this.def);
  }

  addHpProAll(value: number): void {
    const oldHp = this.hp;
    const oldMax = this.hpMax;
    this.hpMaxProAll += value;
    if (this.hpMax > oldMax) this.hpNum += this.hpMax - oldMax;
    this.checkHp();
    this.showAddHpEffect(oldHp, this.hp, oldMax, this.hpMax);
  }

  /**
   * Heals (positive) or hurts (negative) by points, or by a percentage of the maximum health. A shield takes a
   * loss first. Answers whether the health rose by at least one half.
   */
  addHp(isPro: boolean, value: number, done?: (() => void) | null, crit = false): boolean {
    const oldHp = this.hp;
    const oldShield = this.shield;
    const oldMax = this.hpMax;
    const healBonus = this.outSkillAdd(SkillAddKey.回血效果加成);
    if (value > 0 && healBonus > 0 && this.isInBout) value += (value * healBonus) / 100;
    let amount = isPro ? (this.hpMax * value) / 100 : value;
    if (amount > 0 && this.isInBout) EventTool.emit(HEAL_EVENT, this.RoleCom?.uuid ?? '', Math.min(amount, this.hpMax - this.hp));
    if (amount < 0 && this.shield > 0) {
      if (amount + this.shield >= 0) {
        this.shield += amount;
        amount = 0;
      } else {
        amount += this.shield;
        this.shield = 0;
      }
      // A shield that is used up takes its bubble with it.
      if (this.shield <= 0) this.RoleCom?.checkEffect();
    }
    this.hpNum += amount;
    this.checkHp();
    const shownDamage = !isPro && value < 0 && this.hp <= 0 ? value : 0;
    this.showAddHpEffect(oldHp + oldShield, this.hp + this.shield, oldMax, this.hpMax, crit, shownDamage, done);
    return Math.round(this.hp - oldHp) > 0;
  }

  setHpPro(percent: number, done?: (() => void) | null): void {
    const oldHp = this.hp;
    const oldMax = this.hpMax;
    this.hpNum = (this.hpMax * percent) / 100;
    this.checkHp();
    this.showAddHpEffect(oldHp, this.hp, oldMax, this.hpMax, false, 0, done);
  }

  /** The health clamps, after every change of health or maximum health. */
  checkHp(): void {
    if (!this.isInFight && this.hpNum <= 0) this.hpNum = 1;
    if (this.hpMaxNum <= 0) this.hpMaxNum = 1;
    if (this.shield < 0) this.shield = 0;
    if (this.hpNum > this.hpMax) this.hpNum = this.hpMax;
  }

  addCoin(n: number, done?: (() => void) | null): void {
    const old = this.coin;
    this.coin = Math.max(0, this.coin + n);
    this.coinChangeTalentAdd();
    const bar = this.statusBar;
    if (bar) bar.showAddCoin(old, this.coin, () => done?.());
    else done?.();
  }

  addExp(n: number, done?: (() => void) | null): void {
    const old = this.exp;
    this.exp = Math.max(0, this.exp + n);
    const bar = this.statusBar;
    if (bar) bar.showAddExp(old, this.exp, this.expMax, () => done?.());
    else done?.();
  }

  isExpFull(): boolean {
    return this.exp >= this.expMax;
  }

  addEnergy(n: number): void {
    this.energy = Math.min(this.energyMax, Math.max(0, this.energy + n));
  }

  isEnergyFull(): boolean {
    return this.energy >= this.energyMax;
  }

  cleanEnergy(): void {
    this.energy = 0;
  }

  // Shields

  /** A shield of a percentage of the maximum health, raised by "护盾加成"; never takes shield away. */
  fullHpShield(percent: number): void {
    this.gainShield((this.hpMax * (percent + this.outSkillAdd(SkillAddKey.护盾加成))) / 100);
  }

  /** A shield of a percentage of the attack, raised by "护盾加成". */
  fullAtkShield(percent: number): void {
    this.gainShield((this.atk * (percent + this.outSkillAdd(SkillAddKey.护盾加成))) / 100);
  }

  /** Takes up to `amount` of the shield away, never health; answers what was taken. */
  takeShield(amount: number): number {
    const taken = Math.min(Math.max(0, this.shield), Math.max(0, amount));
    if (taken > 0) {
      this.shield -= taken;
      this.RoleCom?.checkEffect();
    }
    return taken;
  }

  cleanShield(): void {
    this.shield = 0;
    this.RoleCom?.checkEffect();
  }

  private gainShield(amount: number): void {
    if (this.shield < 0) this.shield = 0;
    if (amount > 0) this.shield += amount;
    this.RoleCom?.checkEffect();
  }

  // Bonus maps

  inSkillAdd(key: string, delta: number): void {
    this.skillAdd.set(key, (this.skillAdd.get(key) ?? 0) + delta);
  }

  outSkillAdd(key: string): number {
    return this.skillAdd.get(key) ?? 0;
  }

  inEquipAdd(key: string, delta: number): void {
    this.equipAdd.set(key, (this.equipAdd.get(key) ?? 0) + delta);
  }

  outEquipAdd(key: string): number {
    return this.equipAdd.get(key) ?? 0;
  }

  getEquipSkillEffect(effect: number): boolean {
    return this.EquipSkillEffectMap.get(effect) === true;
  }

  // Chance tests: each call a fresh draw

  /** Only a role's own weapon strikes roll the plain crit chance. */
  isCri(type: DoAtkType): boolean {
    return WEAPON_HITS.has(type) && NumberUtils.probability(this.outSkillAdd(SkillAddKey.暴击概率));
  }

  getCriDamage(damage: number, multiplier: number): number {
    return Math.max(0, (damage * multiplier * this.outSkillAdd(SkillAddKey.暴击伤害)) / 100);
  }

  isBac(): boolean {
    return NumberUtils.probability(this.outSkillAdd(SkillAddKey.反击概率));
  }

  get bacNum(): number {
    return Math.max(0, this.outSkillAdd(SkillAddKey.反击次数));
  }

  isCom(): boolean {
    return NumberUtils.probability(this.outSkillAdd(SkillAddKey.连击概率));
  }

  get comNum(): number {
    return Math.max(0, this.outSkillAdd(SkillAddKey.连击次数));
  }

  isAtkDizzy(): boolean {
    return NumberUtils.probability(this.outSkillAdd(SkillAddKey.普攻击晕));
  }

  isReflect(attacker: RoleNumData): boolean {
    return NumberUtils.probability(this.outSkillAdd(SkillAddKey.反震概率) + attacker.outSkillAdd(SkillAddKey.受反震概率));
  }

  // Hits

  /** One hit of this role on the target; answers whether it was a crit, or nothing when either side is dead. */
  doAtk(target: RoleActor | null | undefined, type: DoAtkType, percent = 100): boolean | undefined {
    return this.hit.doAtk(target, type, percent);
  }

  beAtk(attacker: RoleActor | null, type: DoAtkType, damage: number, crit: boolean): void {
    this.hit.beAtk(attacker, type, damage, crit);
  }

  emitEquipTiming(timing: EquipEmitType, other: RoleActor | null): void {
    const equip = this.hub.GameLevelLogic?.FightLogic?.FightEquip;
    if (equip && this.RoleCom && other) equip.emit(this.RoleCom, timing, other);
  }

  /** A monster whose row asks for it shakes the screen at every ultimate hit. */
  doUltimate(): void {
    if (this.MonsterInfo?.ultShake && !this.isHero) this.hub.shock();
  }

  /** Every attack skill cast: a shield of "攻击力护盾" per cent of the attack. */
  doMainSkill(): void {
    const percent = this.outSkillAdd(SkillAddKey.攻击力护盾);
    if (percent > 0) this.fullAtkShield(percent);
  }

  // Shown changes

  showAddAtkEffect(oldAtk: number, newAtk: number, done?: (() => void) | null): void {
    this.show.showAddAtkEffect(oldAtk, newAtk, done);
  }

  showAddDefEffect(oldDef: number, newDef: number, done?: (() => void) | null): void {
    this.show.showAddDefEffect(oldDef, newDef, done);
  }

  showAddHpEffect(
    oldHp: number,
    newHp: number,
    oldMax: number,
    newMax: number,
    crit = false,
    shownDamage = 0,
    done?: (() => void) | null,
  ): void {
    this.show.showAddHpEffect(oldHp, newHp, oldMax, newMax, crit, shownDamage, done);
  }

  /** A tip or number over the actor, while it is shown. */
  showLabel(value: number | string, kind: string, big = false): void {
    this.show.showLabel(value, kind, big);
  }

  // Building from the tables

  setHero(row: HeroRow): void {
    this.build.setHero(row);
  }

  calculateHero(): void {
    this.build.calculateHero();
  }

  setMonster(row: MonsterRow): void {
    this.build.setMonster(row);
  }

  setConst(): void {
    this.build.setConst();
  }

  nextLevel(done: (levelled: boolean) => void): void {
    this.build.nextLevel(done);
  }

  checkEquipAdd(): void {
    this.build.checkEquipAdd();
  }

  checkEquipSkill(worn: Parameters<RoleBuild['checkEquipSkill']>[0]): void {
    this.build.checkEquipSkill(worn);
  }

  checkChengJiuAdd(): void {
    this.build.checkChengJiuAdd();
  }

  checkCharacter(): void {
    this.build.checkCharacter();
  }

  checkBuddy(): void {
    this.build.checkBuddy();
  }

  setSkill(rows: readonly (SkillRow | null | undefined)[]): void {
    this.build.setSkill(rows);
  }

  setSkillById(ids: readonly number[]): void {
    this.build.setSkillById(ids);
  }

  setSkillAdd(row: SkillRow): void {
    this.build.setSkillAdd(row);
  }

  getSkillLevel(id: number): SkillLevel | null {
    return this.selectSkillLevel.get(id) ?? null;
  }

  getSkillLevelList(): SkillLevel[] {
    return [...this.selectSkillLevel.values()];
  }

  getSkillLevelEffect(effect: number): SkillLevel[] {
    return this.getSkillLevelList().filter((skill) => skill.info?.effect === effect);
  }

  heroIsType(dom: number): boolean {
    return this.build.heroIsType(dom);
  }

  /** A resumed run: the saved plain numbers laid over the replayed build. */
  setRunNumbers(run: RunData): void {
    this.build.setRunNumbers(run);
  }

  // Talents

  setTalent(rows: readonly (TalentRow | null | undefined)[]): void {
    this.talents.setTalent(rows);
  }

  setTalentById(ids: readonly number[]): void {
    this.talents.setTalentById(ids);
  }

  haveTalent(id: number): boolean {
    return this.selectTalentList.some((talent) => talent.id === id);
  }

  haveTalentType(type: TalentType): boolean {
    return this.selectTalentList.some((talent) => talent.type === type);
  }

  firstTalentAdd(row: TalentRow): void {
    this.talents.firstTalentAdd(row);
  }

  dayPassTalentAdd(): void {
    this.talents.dayPassTalentAdd();
  }

  coinChangeTalentAdd(): void {
    this.talents.coinChangeTalentAdd();
  }

  boutStartTalentAdd(): void {
    this.talents.boutStartTalentAdd();
  }

  beAtkTalentAdd(): void {
    this.talents.beAtkTalentAdd();
  }

  reLifeTalentAdd(): void {
    this.talents.reLifeTalentAdd();
  }

  intoShopTalentAdd(): void {
    this.talents.intoShopTalentAdd();
  }

  giftTalentAdd(): void {
    this.talents.giftTalentAdd();
  }

  /** Completes once the meeting's award chain has ended, or at once. */
  meetNpcTalentAdd(npcId: number): Promise<void> {
    return this.talents.meetNpcTalentAdd(npcId);
  }

  showTalentTips(row: TalentRow): void {
    this.talents.showTalentTips(row);
  }
}
