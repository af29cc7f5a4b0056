import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { BattleEffectPort } from '../../run/ports/BattleEffectPort';
import type { RoleCom } from '../actors/RoleCom';
import { AniType } from '../actors/AniType';
import type { FlyEffectType } from '../effects/FlyEffectType';
import { LabelEffectType } from '../effects/LabelEffectType';
import type { ParticleEffectType } from '../effects/ParticleEffectType';
import type { SkillEffectType } from '../effects/SkillEffectType';
import type { FightLogic } from '../fight/FightLogic';
import type { DoAtkType } from '../numbers/DoAtkType';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { FightSkill } from './FightSkill';

/** The newest cast of each role: only its end returns the role to its idle clip. */
const newestCast = new WeakMap<RoleCom, object>();

/**
 * The base of every fight skill of a role. The manager builds one per skill kind and role for a fight, calls
 * its bout hooks, and in the role's skill phase runs it while it is ready; `execSkill` acts once and calls
 * done exactly once. Numbers are read from the caster's maps at the moment of use.
 */
export abstract class SkillBase {
  coolMax = 0;
  coolNum = 0;

  constructor(
    readonly FightSkill: FightSkill,
    readonly role: RoleCom,
    readonly cool: number,
    readonly beginCool: number,
  ) {
    this.initCool();
  }

  protected get fight(): FightLogic {
    return this.FightSkill.FightLogic!;
  }

  protected get numbers(): RoleNumData | null {
    return this.role.RoleNumData;
  }

  protected isDead(role: RoleCom | null | undefined): boolean {
    return this.fight.hub.isDeath(role);
  }

  /** The caster's skill-add value of a key, 0 when never written. */
  protected skillAdd(key: string): number {
    return this.numbers?.outSkillAdd(key) ?? 0;
  }

  /** The caster's equipment-add value of a key, 0 when never written. */
  protected equipAdd(key: string): number {
    return this.numbers?.outEquipAdd(key) ?? 0;
  }

  protected get effects(): BattleEffectPort | null {
    return this.fight.hub.GameLevelLogic?.GameUiEffect ?? null;
  }

  /** A one-shot effect at a point, then `done`; without the page's effects, `done` at once. */
  protected playSkillEffect(kind: SkillEffectType, at: Readonly<Vec3>, done: (() => void) | null = null, scale = 1): void {
    const effects = this.effects;
    if (effects?.showSkillEffect) effects.showSkillEffect(kind, new Vec3(at.x, at.y, at.z), done ?? undefined, scale);
    else done?.();
  }

  /** A projectile to where the target node stands, then `land`; without the page's effects, `land` at once. */
  protected flyTo(kind: FlyEffectType, from: Readonly<Vec3>, to: Node | null, land: () => void, seconds = 0.2, scale = 1): void {
    const effects = this.effects;
    if (effects?.showFlyEffect && to) effects.showFlyEffect(kind, new Vec3(from.x, from.y, from.z), to, land, seconds, scale);
    else land();
  }

  /** A particle puff following the node. */
  protected playPuff(kind: ParticleEffectType, follow: Node | null): void {
    if (follow) void this.effects?.showParticleEffect(kind, follow).then((puff) => puff?.play());
  }

  /** The combo tip over the caster, for a repeated volley. */
  protected comboTip(big = true): void {
    this.numbers?.showLabel('', LabelEffectType.连击提示, big);
  }

  startRound(): void {}

  overRound(): void {}

  clean(): void {}

  abstract execSkill(done: () => void): void;

  /**
   * One skill hit: counted, raised by the striker's "技能伤害", done after the target's hit pause. Nothing
   * and done at once when a side is dead. Answers whether it was a crit.
   */
  beAttack(striker: RoleCom, target: RoleCom, type: DoAtkType, percent: number, done?: (() => void) | null): boolean | undefined {
    if (this.isDead(striker) || this.isDead(target)) {
      done?.();
      return undefined;
    }
    this.fight.later(() => done?.(), target.beAtkTime);
    this.fight.addCountHit();
    const numbers = striker.RoleNumData!;
    return numbers.doAtk(target, type, percent + numbers.outSkillAdd(K.技能伤害));
  }

  /**
   * The cast clip ("释放技能", or "攻击" for a role without one): the action runs once, at its first marker
   * (at the clip's end when it has none), and the role idles again afterwards unless a newer cast began.
   */
  doSkill(role: RoleCom, action?: (() => void) | null): void {
    const cast = {};
    newestCast.set(role, cast);
    const clip = role.existAni(AniType.释放技能) ? AniType.释放技能 : AniType.攻击;
    role.playStrike(
      clip,
      () => action?.(),
      () => {
        if (newestCast.get(role) === cast && role.isValid) role.playAni(AniType.待机, true);
      },
    );
  }

  initCool(): void {
    this.coolMax = this.cool - (this.numbers?.skillCool ?? 0);
    this.coolNum = this.beginCool > 0 ? this.coolMax : 0;
  }

  addCool(): void {
    this.coolNum = Math.min(this.coolMax, this.coolNum + 1);
  }

  isCoolExec(): boolean {
    return !this.isDead(this.role) && this.coolNum >= this.coolMax;
  }

  resetCool(): void {
    this.coolNum = 0;
  }
}
