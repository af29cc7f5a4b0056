/*
 * Plays a role's normal attack as a chain of callbacks: each step receives the next one as an
 * argument. doAttack picks the target, steps up and strikes; the strike's hit, not the end of its
 * animation, leads on through the side effects, the counter and the combos to the step back and
 * done. Early exits must call their continuation too, or the fight loop would keep waiting on this
 * phase. moveTar is the shared state that pairs moveStart with moveEnd.
 */
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { AudioType } from '../../framework/audio/AudioType';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { FxRandom } from '../../framework/ui/FxRandom';
import { WeaponType } from '../../run/data/GameRoleData';
import { GameSpeed } from '../../run/motion/GameSpeed';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { BuffType } from '../buffs/BuffType';
import { FlyEffectType } from '../effects/FlyEffectType';
import { LabelEffectType } from '../effects/LabelEffectType';
import { SkillEffectType } from '../effects/SkillEffectType';
import { DoAtkType } from '../numbers/DoAtkType';
import { EquipAddKey } from '../numbers/EquipAddKey';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { FightLogic } from './FightLogic';

/** How far a melee role stops beside its target, and how much lower below a role at the map's top. */
const STAND_OFF = 150;
const MAP_TOP_DROP = 35;
const STEP_SECONDS = 0.1;
const PROJECTILE_SECONDS = 0.2;
const SWORD_GAS_SECONDS = 0.3;

/**
 * Weapons not listed here fly as 魔法飞弹.
 */
const PROJECTILES: Readonly<Partial<Record<string, FlyEffectType>>> = {
  [WeaponType.弓箭]: FlyEffectType.弓箭,
  [WeaponType.火球]: FlyEffectType.火球,
};

const noop = (): void => {};

/**
 * The normal attack of the hero or an enemy: the step forward, the strike with its lightning, sword gas
 * and stun, the target's counter, the attacker's combo and the step back. Every step calls its
 * continuation exactly once. The ultimates borrow its moves and its strike.
 */
export class FightAttack {
  readonly __BrixClassName__ = 'FightAttack';
  FightLogic: FightLogic | null = null;
  /** Roles standing forward at a target, by actor id. */
  readonly moveTar = new Map<string, true>();

  init(controller: FightLogic): void {
    this.FightLogic = controller;
  }

  private get fight(): FightLogic {
    return this.FightLogic!;
  }

  private alive(...roles: RoleCom[]): boolean {
    return roles.every((role) => !this.fight.hub.isDeath(role));
  }

  doAttack(role: RoleCom, done: () => void): void {
    // A leftover entry would make moveStart skip that role's step forward.
    this.moveTar.clear();
    const target = this.fight.getTargetRole(role);
    if (!target || role.RoleNumData?.canAtk === false) {
      done();
      return;
    }
    const go = (): void =>
      this.moveStart(role, target, () => this.attackOne(role, target, noop, () => this.strike(role, target, done)));
    // StartFight sets firstAtk, so the hero's first attack of a fight goes through the scheduler
    // and later ones start at once.
    if (role === this.fight.heroRoleCom && this.fight.firstAtk) {
      this.fight.firstAtk = false;
      role.scheduleOnce(go, 0);
    } else {
      go();
    }
  }

  private strike(role: RoleCom, target: RoleCom, done: () => void): void {
    const numbers = role.RoleNumData;
    let percent = numbers?.outSkillAdd(K.普攻伤害) ?? 100;
    // Doubling comes before the flat extra: 120 doubled plus 15 is 255, not 270.
    if (NumberUtils.probability(numbers?.outSkillAdd(K.普攻翻倍) ?? 0)) percent *= 2;
    percent += numbers?.outSkillAdd(K.普攻额外) ?? 0;
    this.atkDamage(role, target, percent, DoAtkType.普攻);
    this.afterHit(role, target, () => this.combo(role, () => this.moveEnd(role, done)));
  }

  /** What rides on a strike or a combo hit: lightning, sword gas, stun, then the target's counter. */
  private afterHit(role: RoleCom, target: RoleCom, next: () => void): void {
    this.atkLightning(role, target, () =>
      this.atkSwordGas(role, target, () => {
        // The stun needs no continuation because it is applied in the same call, before the
        // counter is considered.
        this.atkDizzy(role, target);
        this.beAtkLogic(target, role, next);
      }),
    );
  }

  /** A normal, combo or counter hit: it counts for the combo counter and gives the striker its energy. */
  atkDamage(role: RoleCom, target: RoleCom, percent: number, type: DoAtkType): void {
    const numbers = role.RoleNumData;
    // Damage, count and energy follow in the same call; no test for a dead target comes between,
    // so a killing hit pays too.
    numbers?.doAtk(target, type, percent);
    this.fight.addCountHit();
    numbers?.addEnergy(numbers.energyOne);
  }

  atkLightning(role: RoleCom, target: RoleCom, next: () => void): void {
    const value = role.RoleNumData?.outSkillAdd(K.普攻闪电伤害) ?? 0;
    if (!(value > 0) || !this.alive(role, target)) {
      next();
      return;
    }
    // The bolt waits out the target's beAtkTime, and the chain waits the same time again after it:
    // with 0.3 s, next runs about 0.6 s after the hit.
    this.fight.later(() => {
      const at = target.node.worldPosition;
      this.effects?.showSkillEffect?.(SkillEffectType.闪电, new Vec3(at.x, at.y - 30, at.z));
      BattleSound.play(AudioType.技能闪电);
      role.RoleNumData?.doAtk(target, DoAtkType.雷电, value);
      this.fight.later(next, target.beAtkTime);
    }, target.beAtkTime);
  }

  atkSwordGas(role: RoleCom, target: RoleCom, next: () => void): void {
    const numbers = role.RoleNumData;
    const chance = numbers?.outEquipAdd(EquipAddKey.普攻剑气概率) ?? 0;
    const count = numbers?.outEquipAdd(EquipAddKey.普攻剑气数量) ?? 0;
    const percent = numbers?.outEquipAdd(EquipAddKey.普攻剑气伤害) ?? 0;
    const from = role.middleNode;
    const to = target.middleNode;
    if (!NumberUtils.probability(chance) || !(count > 0) || !(percent > 0) || !this.alive(role, target) || !from || !to) {
      next();
      return;
    }
    // All blades are launched in this one call and each deals its own damage, but the first
    // landing alone calls next. With three blades the chain goes on once, and the other two can
    // land during the counter.
    let first = true;
    for (let i = 0; i < count; i++) {
      const at = from.worldPosition;
      const start = new Vec3(at.x + FxRandom.range(-100, 50), at.y + FxRandom.range(100, 200), at.z);
      BattleSound.playOneOf([AudioType.技能飞刀1, AudioType.技能飞刀2]);
      this.fly(FlyEffectType.剑气, start, to, SWORD_GAS_SECONDS, () => {
        numbers?.doAtk(target, DoAtkType.飞刀, percent);
        if (!first) return;
        first = false;
        next();
      });
    }
  }

  atkDizzy(role: RoleCom, target: RoleCom): void {
    if (role.RoleNumData?.isAtkDizzy() && this.alive(target)) this.fight.FightBuff.addBuff(target, BuffType.眩晕, null);
  }

  /** The defender's counter to a normal or combo hit; a counter is never countered. */
  beAtkLogic(defender: RoleCom, attacker: RoleCom, next: () => void): void {
    this.rebound(defender, attacker, next);
  }

  rebound(defender: RoleCom, attacker: RoleCom, next: () => void): void {
    const numbers = defender.RoleNumData;
    const roll = numbers?.isBac() ?? false;
    const count = numbers?.bacNum ?? 0;
    const percent = numbers?.outSkillAdd(K.反击伤害) ?? 100;
    if (!roll || !(count > 0) || !this.alive(defender, attacker) || numbers?.canAtk === false) {
      next();
      return;
    }
    this.moveStart(defender, attacker, () => this.counter(defender, attacker, count, percent, next));
  }

  private counter(defender: RoleCom, attacker: RoleCom, left: number, percent: number, next: () => void): void {
    // Zero left is the way out after the last counter; a death on either side takes the same way,
    // so moveEnd runs there as well.
    if (left <= 0 || !this.alive(defender, attacker)) {
      this.moveEnd(defender, next);
      return;
    }
    defender.RoleNumData?.showLabel('', LabelEffectType.反击提示);
    this.attackOne(defender, attacker, noop, () => {
      // The last counter sets its timer before dealing damage, and passes 0 to reach the step back
      // above. With two counters the first hit leads straight into the second strike, and only the
      // second waits attacker.beAtkTime.
      if (left === 1) this.fight.later(() => this.counter(defender, attacker, 0, percent, next), attacker.beAtkTime);
      this.atkDamage(defender, attacker, percent, DoAtkType.反击);
      if (left > 1) this.counter(defender, attacker, left - 1, percent, next);
    });
  }

  /** One roll per normal attack; each combo hit aims at the first living enemy from where the role stands. */
  combo(role: RoleCom, next: () => void): void {
    // The strike may have killed its target, so the aim is taken afresh; a dead attacker gets null
    // and ends here.
    const target = this.fight.getTargetRole(role);
    if (!target || !this.alive(role, target) || !role.RoleNumData?.isCom()) {
      next();
      return;
    }
    this.comboHit(role, role.RoleNumData.comNum, next);
  }

  private comboHit(role: RoleCom, left: number, next: () => void): void {
    const target = this.fight.getTargetRole(role);
    if (!target || !this.alive(role) || left <= 0) {
      next();
      return;
    }
    role.RoleNumData?.showLabel('', LabelEffectType.连击提示);
    this.attackOne(role, target, noop, () => {
      this.atkDamage(role, target, role.RoleNumData?.outSkillAdd(K.连击伤害) ?? 0, DoAtkType.连击);
      // The next combo hit waits for this one's chain, the target's counter included, so a counter
      // is over before the role strikes again.
      this.afterHit(role, target, () => this.comboHit(role, left - 1, next));
    });
  }

  /** A melee role steps up beside its target, on the side it comes from. */
  moveStart(role: RoleCom, target: RoleCom, done?: (() => void) | null, playIdle = true): void {
    // Roles without advance go straight on, as does one already standing forward, so a second call
    // causes no second step.
    if (this.moveTar.has(role.uuid) || !role.RoleNumData?.advance) {
      done?.();
      return;
    }
    this.moveTar.set(role.uuid, true);
    const goal = target.NowWPos;
    const from = role.node.worldPosition;
    // The stop is on the near side: coming from x 100 to a target at 400 it is 250, and from 700
    // it is 550.
    const destination = new Vec3(goal.x + (from.x > goal.x ? STAND_OFF : -STAND_OFF), goal.y - (target.toMapTop ? MAP_TOP_DROP : 0), goal.z);
    if (playIdle) role.playAni(AniType.待机);
    // A role at the map's top keeps its place, though it is already entered in moveTar, so its
    // moveEnd still runs in full.
    if (role.toMapTop) {
      done?.();
      return;
    }
    // Dividing by the game speed shortens the step: at speed 2 it takes 0.05 s.
    role.moveRole(from, destination, STEP_SECONDS / GameSpeed.get(), () => {
      if (playIdle) role.playAni(AniType.待机);
      done?.();
    });
  }

  moveEnd(role: RoleCom, done?: (() => void) | null): void {
    if (!this.moveTar.has(role.uuid) || !role.RoleNumData?.advance) {
      done?.();
      return;
    }
    // Removing the entry lets the role step forward again later; the way back leads to startWPos,
    // not to where the step began.
    this.moveTar.delete(role.uuid);
    role.playAni(AniType.待机);
    role.moveRole(role.node.worldPosition, role.startWPos, STEP_SECONDS / GameSpeed.get(), () => {
      role.playAni(AniType.待机);
      done?.();
    });
  }

  /** One strike animation: the hit at its event (a shot's landing for ranged roles), then the end. */
  attackOne(role: RoleCom, target: RoleCom, onEnd: () => void, onHit: () => void): void {
    // With either role dead no animation plays, yet both callbacks run, hit first, because the
    // caller's chain hangs on onHit. Callers therefore cannot take onHit as proof of a living
    // target.
    if (!this.alive(role, target)) {
      onHit();
      onEnd();
      return;
    }
    if (role.RoleNumData?.advance) this.advanceOne(role, onEnd, onHit);
    else this.remoteOne(role, target, onEnd, onHit);
  }

  advanceOne(role: RoleCom, onEnd: () => void, onHit: () => void): void {
    if (role.RoleNumData?.weapon === WeaponType.刀剑) BattleSound.playOneOf([AudioType.武器刀剑1, AudioType.武器刀剑2]);
    role.playStrike(AniType.攻击, onHit, onEnd);
  }

  remoteOne(role: RoleCom, target: RoleCom, onEnd: () => void, onHit: () => void): void {
    const weapon = role.RoleNumData?.weapon ?? '';
    // The animation's event launches the shot, and its end is ignored through noop; onHit and
    // onEnd both wait for the landing.
    role.playStrike(
      AniType.攻击,
      () => {
        BattleSound.play(weapon === WeaponType.弓箭 ? AudioType.武器弓箭 : AudioType.武器飞弹);
        const from = (role.shootNode ?? role.node).worldPosition;
        const to = target.middleNode ?? target.node;
        this.fly(PROJECTILES[weapon] ?? FlyEffectType.魔法飞弹, new Vec3(from.x, from.y, from.z), to, PROJECTILE_SECONDS, () => {
          onHit();
          onEnd();
        });
      },
      noop,
    );
  }

  /** A projectile; without the effects it lands at once. */
  private fly(kind: FlyEffectType, from: Vec3, to: Node, seconds: number, land: () => void): void {
    const effects = this.effects;
    if (effects?.showFlyEffect) effects.showFlyEffect(kind, from, to, land, seconds);
    else land();
  }

  private get effects() {
    return this.fight.hub.GameLevelLogic?.GameUiEffect ?? null;
  }
}
