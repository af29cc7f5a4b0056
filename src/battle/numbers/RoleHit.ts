/*
 * Works out a hit on the attacker's side and applies it on the target's side. RoleNumData holds
 * one instance per role, so the role field is the attacker in doAtk and its helpers, but the
 * struck role in beAtk and its helpers. Control passes from one to the other where doAtk calls the
 * target's beAtk. Nothing is stored here: health, shield, charges and stacks live in the two
 * RoleNumData objects, and the bout and the run's settings in the hub. The order of steps matters,
 * as the attacker heals before the target reacts and the equipment moments come last.
 */
import { Vec3 } from '../../engine/core/math';
import { GmType } from '../../framework/app/GmType';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { MonsterType } from '../../run/data/GameRoleData';
import { StepType } from '../../run/records/StepType';
import { AniType } from '../actors/AniType';
import { BattleSound } from '../BattleSound';
import { BuffType } from '../buffs/BuffType';
import { BeAtkEffectType } from '../effects/BeAtkEffectType';
import { LabelEffectType } from '../effects/LabelEffectType';
import { BUDDY_HITS, beAtkLook, DoAtkType, WEAPON_HITS } from './DoAtkType';
import { EquipAddKey } from './EquipAddKey';
import { EquipEmitType } from './EquipEmitType';
import type { RoleActor } from './RoleActor';
import type { RoleNumData } from './RoleNumData';
import { SkillAddKey as K } from './SkillAddKey';

/** The kinds that raise an equipment moment of their own name on the attacker. */
const KIND_TIMINGS: Readonly<Partial<Record<DoAtkType, EquipEmitType>>> = {
  [DoAtkType.普攻]: EquipEmitType.普攻,
  [DoAtkType.大招]: EquipEmitType.大招,
  [DoAtkType.反击]: EquipEmitType.反击,
  [DoAtkType.连击]: EquipEmitType.连击,
};

/**
 * One shared vector serves all effect calls, so its coordinates must stay 0.
 */
const NO_OFFSET = new Vec3(0, 0, 0);

const isLord = (role: RoleNumData): boolean => role.MonsterInfo?.monsterType === MonsterType.领主;

/** A reduction never turns into a gain, nor a bonus into a loss. */
const lower = (v: number): number => Math.max(0, 1 - v / 100);
const raise = (v: number): number => Math.max(0, 1 + v / 100);

/**
 * One hit from the attacker's numbers to the target's: the damage with its crits, true damage and factors,
 * the attacker's leech, then on the target the shield, heal-on-hit, emergency shield, reflection and the
 * equipment moments. There is no dodge: every hit that starts lands. Damage stays fractional.
 */
export class RoleHit {
  constructor(private readonly role: RoleNumData) {}

  /**
   * Answers undefined when no hit took place, and otherwise whether it was a crit. A percent below
   * 0 counts as 0, which still leaves the random addend as damage.
   */
  doAtk(targetActor: RoleActor | null | undefined, type: DoAtkType, percent: number): boolean | undefined {
    const self = this.role;
    const hub = self.hub;
    const target = targetActor?.RoleNumData;
    if (percent < 0) percent = 0;
    if (!targetActor || !target || self.hp <= 0 || target.hp <= 0) return undefined;
    if (self.MonsterInfo?.atkShake && !self.isHero) hub.shock();

    let damage: number;
    let crit: boolean;
    // The chance is drawn at secKill 0 as well, so each hit that gets this far uses a draw, unless
    // the switch has already decided for the hero.
    if ((self.isHero && hub.getGmCacheBool(GmType.直接秒杀)) || NumberUtils.probability(self.secKill)) {
      // This way skips damageOf, so defence, reductions and the ban on crits have no say.
      damage = self.secKillNum;
      crit = true;
    } else {
      [damage, crit] = this.damageOf(target, targetActor, type, percent);
    }

    // Leech counts the damage worked out, not the health lost, so a shield or overkill does not
    // lessen it. It is rounded to whole points: 50 damage at 10 % gives 5, at 0.5 % nothing.
    const leech = Math.max(0, Math.round((damage * self.outSkillAdd(K.全能吸血)) / 100));
    // Must come before beAtk: a reflection then hurts an attacker that has already healed.
    if (leech > 0 && self.getHpPro() < 100) self.addHp(false, leech);
    if (type === DoAtkType.普攻 || type === DoAtkType.连击) this.healOnStrike();
    if (crit) self.showLabel('', LabelEffectType.暴击提示, true);
    target.beAtk(self.RoleCom, type, damage, crit);
    return crit;
  }

  /** Steps 4 to 17 of a hit that is not an instant kill: the damage and whether it crits. */
  private damageOf(target: RoleNumData, targetActor: RoleActor, type: DoAtkType, percent: number): [number, boolean] {
    const self = this.role;
    const hub = self.hub;
    let crit = false;
    // A crit is this factor times 暴击伤害 per cent: 50 × 2 × 100 / 100 = 100.
    let multiplier = 2;
    if (type === DoAtkType.大招 && self.isHero) {
      percent *= hub.getNum(StepType.英雄怒气伤害倍数);
      crit = hub.getBol(StepType.英雄怒气必定暴击);
      multiplier *= hub.getNum(StepType.英雄怒气必定暴击倍数);
    } else if (type === DoAtkType.飞刀) {
      crit = NumberUtils.probability(self.outSkillAdd(K.飞剑暴击));
    } else if (type === DoAtkType.连击) {
      // A miss here is not final, since isCri below draws the plain chance again. With 30 and 5
      // the draws are at 35 and then at 30.
      crit = NumberUtils.probability(self.outSkillAdd(K.暴击概率) + self.outSkillAdd(K.连击暴击));
    }

    const attack = self.atk + target.outSkillAdd(K.敌人攻击力增加);
    let damage = (attack * percent) / 100;
    // Not floored: a defence cut below zero adds to the damage.
    const defencePart = (target.def - self.outSkillAdd(K.敌人防御减少)) * self.damageDefNum;
    // Keeps the damage before defence, the base for true damage. It gets the same addend, side
    // factor and crit as the damage itself: 85 + 10 = 95 beside 40 + 10 = 50.
    let raw = damage;
    damage = Math.max(0, damage - defencePart);
    // The upper bound is excluded by the draw, hence the + 1; with both ends at 10 the result is
    // 10.
    const addend = NumberUtils.randomInt(self.damageEndMin, self.damageEndMax + 1);
    damage += addend;
    raw += addend;
    const taken = 1 + target.outSkillAdd(K.受伤加成) / 100;
    // The factor goes by who is struck: 英雄伤害倍数 scales what the hero takes, not what the hero
    // deals.
    const side = hub.getNum(target.isHero ? StepType.英雄伤害倍数 : StepType.敌人伤害倍数);
    damage = Math.max(0, damage * taken * side);
    raw *= taken * side;

    if (!crit) crit = self.isCri(type);
    // Stands after all the draws and so overrules the forced ultimate crit too.
    if (hub.getBol(StepType.不可暴击)) crit = false;
    if (crit) {
      damage = self.getCriDamage(damage, multiplier);
      raw = self.getCriDamage(raw, multiplier);
    }

    const counterTrue = self.outSkillAdd(K.反击真实伤害);
    if (type === DoAtkType.反击 && counterTrue > 0) damage += (raw * counterTrue) / 100;
    const trueDamage = self.outSkillAdd(K.真实伤害);
    // True damage is added on top of the normal damage, and a counter may get both kinds. At 20 %:
    // 50 + 95 × 0.2 = 69.
    if (trueDamage > 0) damage += (raw * trueDamage) / 100;

    // Comes after true damage, so reductions cut that as well.
    damage *= this.factors(target, targetActor);
    // Flat points come after the factors, so a target with a 100 % reduction still takes them: 50
    // × 0 + 7 = 7. A negative value cannot push the damage below 0.
    if (type === DoAtkType.反击) damage = Math.max(0, damage + target.outSkillAdd(K.敌人反击伤害增加));
    return [damage, crit];
  }

  /** The product of the situational factors, each only while its condition holds. */
  private factors(target: RoleNumData, targetActor: RoleActor): number {
    const self = this.role;
    let f = 1;
    const frozen = self.outEquipAdd(EquipAddKey.对冰冻眩晕伤害增加);
    // Either buff is enough, and having both does not double the bonus.
    if (frozen > 0 && (this.hasBuff(targetActor, BuffType.冰刺) || this.hasBuff(targetActor, BuffType.眩晕))) f *= 1 + frozen / 100;
    const cut = target.outSkillAdd(K.伤害减免);
    if (cut > 0) f *= lower(cut);
    const shieldCut = target.outSkillAdd(K.护盾伤害减免);
    if (shieldCut > 0 && target.shield > 0) f *= lower(shieldCut);
    const shieldBonus = self.outSkillAdd(K.护盾伤害加成);
    if (shieldBonus > 0 && self.shield > 0) f *= raise(shieldBonus);
    const lordCut = target.outSkillAdd(K.领主伤害减免);
    // Tested against 0 instead of above it, so a negative value acts too: −50 gives a factor of
    // 1.5. The bonus below works the same way, where −50 gives 0.5.
    if (isLord(self) && lordCut !== 0) f *= lower(lordCut);
    const lordBonus = self.outSkillAdd(K.领主伤害加成);
    if (isLord(target) && lordBonus !== 0) f *= raise(lordBonus);
    // Bout 0, before the first bout, counts as even.
    if (self.hub.BoutNum % 2 === 0) {
      const evenCut = target.outSkillAdd(K.回合偶数伤害减免);
      if (evenCut > 0) f *= lower(evenCut);
    } else {
      const oddBonus = self.outSkillAdd(K.回合奇数伤害加成);
      if (oddBonus > 0) f *= raise(oddBonus);
    }
    // Final damage from the equipment and from buddy skills alike.
    const final = self.outEquipAdd(EquipAddKey.最终伤害) + self.outSkillAdd(K.最终伤害);
    // The two sources are summed, not multiplied: 50 and 20 give 1.7, where separate factors would
    // give 1.8.
    if (final > 0) f *= 1 + final / 100;
    return f;
  }

  /** A normal or combo strike's own heal, and the equipment's chance to win back lost health. */
  private healOnStrike(): void {
    const self = this.role;
    const heal = (self.hpMax * self.outSkillAdd(K.普攻加血)) / 100;
    if (heal !== 0) self.addHp(false, heal);
    const regain = self.outEquipAdd(EquipAddKey.普攻恢复损失生命);
    // Read after the first heal, so a role which that heal filled up gets no second one and makes
    // no draw.
    if (self.getHpPro() < 100 && regain > 0 && NumberUtils.probability(self.outEquipAdd(EquipAddKey.普攻恢复损失生命概率))) {
      // A share of the missing percentage, passed on as a percentage of the maximum: at 40 %
      // health a regain of 50 gives 0.5 × 60 = 30 % of the maximum.
      self.addHp(true, (regain / 100) * (100 - self.getHpPro()));
    }
  }

  beAtk(attacker: RoleActor | null, type: DoAtkType, damage: number, crit: boolean): void {
    const self = this.role;
    const striker = attacker?.RoleNumData ?? null;
    self.beAtkTalentAdd();
    this.showBeAtk(type, striker);
    const harmless = self.atkOnly && !WEAPON_HITS.has(type);
    // The zeroed hit still goes through addHp, the clip and the equipment moments; just the three
    // reactions below are skipped.
    if (harmless) damage = 0;
    self.addHp(false, -damage, null, crit);
    if (!harmless && !BUDDY_HITS.has(type)) {
      this.healOnHit();
      this.emergencyShield();
      if (attacker && striker) this.reflect(attacker, striker, damage);
    }
    const actor = self.RoleCom;
    actor?.playAni(AniType.受击, false, () => actor.playAni(AniType.待机, true));
    // Runs after heal-on-hit, so a role lifted back above 0 does not count as beaten.
    this.raiseTimings(attacker, striker, type, crit);
  }

  private showBeAtk(type: DoAtkType, striker: RoleNumData | null): void {
    const actor = this.role.RoleCom;
    const byHero = striker?.isHero ?? false;
    const look = beAtkLook(type, byHero, striker?.weapon ?? '');
    const anchor = look.anchor === 'bottom' ? actor?.bottomNode : actor?.middleNode;
    if (look.effect && anchor) this.role.hub.GameLevelLogic?.GameUiEffect?.showBeAtkEffect(look.effect, anchor, NO_OFFSET, byHero);
    BattleSound.playOneOf(look.sounds);
  }

  /** Comes after the damage, so it can lift a role the hit brought to 0 back above it. */
  private healOnHit(): void {
    const self = this.role;
    let h = self.outSkillAdd(K.受击回血);
    if (NumberUtils.probability(self.outSkillAdd(K.受击回血翻倍概率))) h *= self.outSkillAdd(K.受击回血翻倍);
    // In a fight the stored health can lie below 0 after overkill, and the heal counts from there:
    // −20 and a heal of 100 end at 80.
    const amount = (self.hpMax * h) / 100;
    if (amount > 0) self.addHp(false, amount);
  }

  private emergencyShield(): void {
    const self = this.role;
    // Checked after heal-on-hit, so a heal that reaches the threshold saves the charge.
    if (self.beAtkShieldNum > 0 && self.getHpPro() < self.beAtkShieldHpPro) {
      self.fullHpShield(self.beAtkShieldPro);
      self.beAtkShieldNum -= 1;
    }
  }

  /** Part of the hit's whole damage (before the shield took any) goes back to the attacker. */
  private reflect(attacker: RoleActor, striker: RoleNumData, damage: number): void {
    const self = this.role;
    if (!self.isReflect(striker) || self.atkOnly || striker.atkOnly) return;
    let percent = self.outSkillAdd(K.反震伤害) - striker.outSkillAdd(K.反震减伤);
    // The stack grows before it is used, so the first reflection already has one. It is kept
    // between hits and stops at its maximum.
    if (self.ReflectEveryNumMax > 0) self.ReflectEveryNum = Math.min(self.ReflectEveryNumMax, self.ReflectEveryNum + 1);
    percent += self.ReflectEveryNum * self.ReflectEveryAdd;
    const roles = self.hub.GameRoleData;
    if (!self.isHero && roles) {
      // The clamp also raises: with limits of 25 and 100, a monster at 10 % reflects 25 %.
      percent = Math.max(roles.EnemyBackProMin, Math.min(roles.EnemyBackProMax, percent));
    }
    const reflected = (damage * percent) / 100 - striker.outSkillAdd(K.反震减伤点);
    if (reflected <= 0) return;
    // Goes straight to addHp and not through beAtk, so a reflection cannot be reflected back or
    // set off heal-on-hit. The attacker's shield still takes it first.
    striker.addHp(false, -reflected);
    self.showLabel('', LabelEffectType.反震提示, true);
    const anchor = attacker.middleNode;
    if (anchor) self.hub.GameLevelLogic?.GameUiEffect?.showBeAtkEffect(BeAtkEffectType.受击怪物, anchor, NO_OFFSET, self.isHero);
  }

  private raiseTimings(attacker: RoleActor | null, striker: RoleNumData | null, type: DoAtkType, crit: boolean): void {
    const self = this.role;
    // Without an attacker this raises nothing, because emitEquipTiming needs both actors.
    self.emitEquipTiming(EquipEmitType.受击, attacker);
    if (!striker) return;
    const target = self.RoleCom;
    if (crit) striker.emitEquipTiming(EquipEmitType.暴击, target);
    if (self.hp <= 0) striker.emitEquipTiming(EquipEmitType.击败, target);
    const own = KIND_TIMINGS[type];
    if (own) striker.emitEquipTiming(own, target);
  }

  private hasBuff(target: RoleActor, type: BuffType): boolean {
    // Where a link of the chain is absent the result is undefined, and the comparison turns it
    // into false.
    return this.role.hub.GameLevelLogic?.FightLogic?.FightBuff?.existBuff(target, type) === true;
  }
}
