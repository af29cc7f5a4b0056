/*
 * Keeps the hero's stats as raw bases and percentages, and derives maximum health, health, attack
 * and defence from them on each read, so an award only has to change one raw part. Every `done`
 * callback runs before its method returns, so a caller's next step happens inside the call. The
 * actor owns one set of numbers, and its death reads health and spare lives from there and refills
 * health through the same object.
 */
import { Component } from '../../engine/core/Component';
import { gameSceneData } from '../../run/gameSceneData';
import type { TalentType } from '../../run/data/GameSkillData';
import type { HeldSkillLevel, HeroNumbersPort, RoleComPort } from '../../run/ports/HeroPort';
import type { RunData, TakenSkill } from '../../run/RunData';

/** Levels a skill can be taken to in the scripted hero. */
const SKILL_TOP = 3;
/** Experience to the next level: 10 per level reached. */
const expFor = (lv: number): number => 10 * (lv + 1);

/**
 * A hero's numbers as plain sums, with the floors the awards ask for; every animation is over at once. What
 * it is told is written down in `calls` for the tests.
 */
export class ScriptedHeroNumbers implements HeroNumbersPort {
  readonly isHero = true;
  lv = 0;
  exp = 0;
  expMax = expFor(0);
  energy = 0;
  coin = 0;
  weaponAdd = 0;
  /**
   * Raw health, which may lie outside the range from 0 to the maximum when written directly; `hp`
   * gives the clamped value.
   */
  hpNum = 100;
  hpMaxNum = 100;
  hpMaxPro = 0;
  hpMaxProAll = 100;
  life = 1;
  atkNum = 10;
  atkPro = 0;
  atkProAll = 100;
  defNum = 5;
  defPro = 0;
  defProAll = 100;
  buddyAdd: number[] = [];
  selectTalentList: { id: number }[] = [];
  readonly skills = new Map<number, number>();
  readonly skillAdd = new Map<string, number>();
  readonly calls: string[] = [];

  /**
   * The first percentage is added to the base and the second scales the result: 100 with +20 and
   * 50 gives 120, then 60. The floor of 1 holds even when `addHpMax` drives the sum to zero or
   * below.
   */
  get hpMax(): number {
    return Math.max(1, ((this.hpMaxNum * (100 + this.hpMaxPro)) / 100) * (this.hpMaxProAll / 100));
  }

  get hp(): number {
    return Math.min(this.hpMax, Math.max(0, this.hpNum));
  }

  get atk(): number {
    return Math.max(0, ((this.atkNum * (100 + this.atkPro)) / 100) * (this.atkProAll / 100));
  }

  get def(): number {
    return Math.max(0, ((this.defNum * (100 + this.defPro)) / 100) * (this.defProAll / 100));
  }

  getSkillLevelList(): TakenSkill[] {
    return [...this.skills].map(([id, level]) => ({ info: { id }, level }));
  }

  setSkillById(ids: readonly number[]): void {
    // An id listed twice rises two levels in one call, and further takes stop at the top level.
    for (const id of ids) this.skills.set(id, Math.min(SKILL_TOP, (this.skills.get(id) ?? 0) + 1));
  }

  getSkillLevel(id: number): HeldSkillLevel | null {
    const level = this.skills.get(id);
    return level === undefined ? null : { level, isFull: level >= SKILL_TOP };
  }

  setTalentById(ids: readonly number[]): void {
    for (const id of ids) this.selectTalentList.push({ id });
  }

  haveTalent(id: number): boolean {
    return this.selectTalentList.some((talent) => talent.id === id);
  }

  haveTalentType(type: TalentType): boolean {
    return this.selectTalentList.some((talent) => gameSceneData.GameSkillData?.getTalentInfoById(talent.id)?.type === type);
  }

  heroIsType(_dom: number): boolean {
    return false;
  }

  dayPassTalentAdd(): void {
    this.calls.push('dayPass');
  }

  giftTalentAdd(): void {
    this.calls.push('gift');
  }

  async meetNpcTalentAdd(npcId: number): Promise<void> {
    this.calls.push(`meetNpc ${npcId}`);
  }

  setRunNumbers(run: RunData): void {
    const fields = ['lv', 'exp', 'energy', 'coin', 'weaponAdd', 'hpNum', 'hpMaxNum', 'hpMaxPro', 'hpMaxProAll', 'life', 'atkNum', 'atkPro', 'atkProAll', 'defNum', 'defPro', 'defProAll'] as const;
    for (const field of fields) this[field] = run[field];
    this.buddyAdd = [...run.buddyAdd];
    // The threshold is derived from the level, so this must follow the copy above: level 4 gives
    // 50.
    this.expMax = expFor(this.lv);
  }

  addAtk(isPro: boolean, value: number, done?: (() => void) | null): void {
    if (isPro) this.atkPro = Math.max(0, this.atkPro + value);
    else this.atkNum = Math.max(0, this.atkNum + value);
    done?.();
  }

  addDef(isPro: boolean, value: number, done?: (() => void) | null): void {
    if (isPro) this.defPro = Math.max(0, this.defPro + value);
    else this.defNum = Math.max(0, this.defNum + value);
    done?.();
  }

  addHpMax(isPro: boolean, value: number, done?: (() => void) | null): void {
    const before = this.hpMax;
    if (isPro) this.hpMaxPro += value;
    else this.hpMaxNum += value;
    const rise = this.hpMax - before;
    // A higher maximum also heals by the same amount: 80 of 100 becomes 100 of 120. A lower one
    // only cuts health that no longer fits.
    if (rise > 0) this.hpNum += rise;
    this.hpNum = Math.min(this.hpNum, this.hpMax);
    done?.();
  }

  addHp(isPro: boolean, value: number, done?: (() => void) | null): boolean {
    // A percentage is taken of the maximum, not of current health, and a negative value hurts down
    // to 0.
    this.hpNum = Math.min(this.hpMax, Math.max(0, this.hpNum + (isPro ? (this.hpMax * value) / 100 : value)));
    done?.();
    return true;
  }

  setHpPro(percent: number, done?: (() => void) | null): void {
    this.hpNum = (this.hpMax * percent) / 100;
    done?.();
  }

  addCoin(n: number, done?: (() => void) | null): void {
    this.coin = Math.max(0, this.coin + n);
    done?.();
  }

  addExp(n: number, done?: (() => void) | null): void {
    this.exp = Math.max(0, this.exp + n);
    done?.();
  }

  isExpFull(): boolean {
    return this.exp >= this.expMax;
  }

  nextLevel(done: (levelled: boolean) => void): void {
    // The old threshold is paid before it is replaced, so surplus carries over: 35 experience at
    // level 0 leaves 25 at level 1, which is full again at 20. Call it only when `isExpFull`
    // holds, or experience goes negative.
    this.exp -= this.expMax;
    this.lv += 1;
    this.expMax = expFor(this.lv);
    this.calls.push(`level ${this.lv}`);
    done(true);
  }

  outSkillAdd(key: string): number {
    return this.skillAdd.get(key) ?? 0;
  }
}

/** The hero's actor: its numbers, the clips it was told to play, a death that spends its spare lives. */
export class ScriptedHero extends Component implements RoleComPort {
  RoleNumData = new ScriptedHeroNumbers();
  shown = false;
  clip = '';

  get uuid(): string {
    return this.node.uuid;
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  playAni(clip: string): void {
    this.clip = clip;
  }

  exeDeath(_fade: boolean, done: (final: boolean) => void): void {
    const numbers = this.RoleNumData;
    if (numbers.hp > 0) {
      done(false);
      return;
    }
    // The count includes the life being lost: with 1 this death is final, with 2 the hero revives
    // at full health.
    numbers.life = Math.max(0, numbers.life - 1);
    if (numbers.life > 0) {
      this.reLife();
      done(false);
    } else done(true);
  }

  reLife(): void {
    this.RoleNumData.setHpPro(100);
    this.clip = '待机';
  }
}
