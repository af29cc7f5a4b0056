import { AudioType } from '../../framework/audio/AudioType';
import { BattleSound } from '../BattleSound';
import { LabelEffectType } from '../effects/LabelEffectType';
import { ParticleEffectType } from '../effects/ParticleEffectType';
import { UpEffectType } from '../effects/UpEffectType';
import type { RoleNumData } from './RoleNumData';

/** How a gain of one stat shows over the actor. */
interface GainLook {
  readonly label: LabelEffectType;
  readonly up: UpEffectType;
  readonly particle: ParticleEffectType;
}

const ATK_GAIN: GainLook = { label: LabelEffectType.雷电伤害, up: UpEffectType.攻击提升, particle: ParticleEffectType.强化武器 };
const DEF_GAIN: GainLook = { label: LabelEffectType.雷电伤害, up: UpEffectType.防御提升, particle: ParticleEffectType.属性提升 };
const HP_GAIN: GainLook = { label: LabelEffectType.恢复生命, up: UpEffectType.生命提升, particle: ParticleEffectType.生命回复 };

/** Floating numbers round half up. */
const shownChange = (from: number, to: number): number => Math.round(to - from);

/**
 * Shows the changes of a role's numbers: floating numbers and gain effects over the actor while it is on
 * screen, and for the run's hero the status bar, whose animation ends by calling done. Where nothing
 * animates, done runs at once.
 */
export class RoleShow {
  constructor(private readonly role: RoleNumData) {}

  showAddAtkEffect(oldAtk: number, newAtk: number, done?: (() => void) | null): void {
    this.showOverActor(shownChange(oldAtk, newAtk), ATK_GAIN, 0, false);
    const bar = this.role.statusBar;
    if (bar && (oldAtk !== newAtk || newAtk === this.role.atkLock)) bar.showAddAtk(oldAtk, newAtk, () => done?.());
    else done?.();
  }

  showAddDefEffect(oldDef: number, newDef: number, done?: (() => void) | null): void {
    this.showOverActor(shownChange(oldDef, newDef), DEF_GAIN, 0, false);
    const bar = this.role.statusBar;
    if (bar && oldDef !== newDef) bar.showAddDef(oldDef, newDef, () => done?.());
    else done?.();
  }

  showAddHpEffect(
    oldHp: number,
    newHp: number,
    oldMax: number,
    newMax: number,
    crit: boolean,
    shownDamage: number,
    done?: (() => void) | null,
  ): void {
    this.showOverActor(shownChange(oldHp, newHp), HP_GAIN, shownDamage, crit);
    const bar = this.role.statusBar;
    if (bar && (oldHp !== newHp || oldMax !== newMax)) bar.showAddHp(oldHp, newHp, oldMax, newMax, () => done?.());
    else done?.();
  }

  /** A floating number or tip at the actor, while it is shown. */
  showLabel(value: number | string, kind: string, big: boolean): void {
    const actor = this.role.RoleCom;
    if (!actor?.isShow) return;
    this.effects?.showLabelEffect(value, kind, actor.node.worldPosition, undefined, big);
  }

  /** A gain rises with its effects and sound; a loss (or a killing blow's requested damage) floats as damage. */
  private showOverActor(change: number, gain: GainLook, shownDamage: number, crit: boolean): void {
    const actor = this.role.RoleCom;
    if (!actor?.isShow) return;
    if (change > 0) {
      this.showLabel(change, gain.label, false);
      const effects = this.effects;
      effects?.showUpEffect(gain.up, actor.node);
      void effects?.showParticleEffect(gain.particle, actor.node).then((puff) => puff?.play());
      BattleSound.play(AudioType.属性加成);
    } else if (shownDamage !== 0) {
      this.showLabel(shownDamage, LabelEffectType.普攻伤害, crit);
    } else if (change !== 0) {
      this.showLabel(change, LabelEffectType.普攻伤害, crit);
    }
  }

  private get effects() {
    return this.role.hub.GameLevelLogic?.GameUiEffect ?? null;
  }
}
