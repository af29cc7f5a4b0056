import { DateUtils } from '../../framework/tools/DateUtils';
import type { Node } from '../../engine/core/Node';
import type { RoleCom } from '../actors/RoleCom';
import type { ParticleEffectType } from '../effects/ParticleEffectType';
import type { BuffExeType, BuffShowType } from './BuffType';

/** What a buff kind needs of the fight: whether its role still lives, and the fight's other roles. */
export interface BuffFight {
  isDeath(role: RoleCom): boolean;
  /** The living roles fighting against this one. */
  foesOf(role: RoleCom): RoleCom[];
}

/**
 * A buff on one role. The manager adds it with `inBuff`, refreshes it, runs its bout hooks, asks whether it
 * has run out, and takes it off with `outBuff`; at the fight's end `fightOver` is set, and the buff then
 * undoes what it did even on a dead role, for a hero who is revived after it.
 */
export abstract class BuffBase {
  readonly buildTime = DateUtils.getNowTime();
  roundNum = 0;
  abstract readonly buffExeType: BuffExeType;
  abstract readonly buffShowType: BuffShowType | null;
  buffShowShowNum: number[] = [];

  constructor(
    readonly role: RoleCom,
    protected readonly fight: BuffFight,
  ) {}

  protected get alive(): boolean {
    return !this.fight.isDeath(this.role);
  }

  isNeedRemove(): boolean {
    return false;
  }

  startRound(): void {}

  overRound(): void {}

  inBuff(_param: unknown): void {}

  refreshBuff(_param: unknown): void {}

  outBuff(_fightOver = false): void {}

  /** Changes the role's attack percentage (never below 0); answers the change made. */
  protected changeAtkPro(delta: number): number {
    const numbers = this.role.RoleNumData;
    if (!numbers) return 0;
    const before = numbers.atkPro;
    numbers.addAtk(true, delta);
    return numbers.atkPro - before;
  }

  /** Changes the role's defence percentage (never below 0); answers the change made. */
  protected changeDefPro(delta: number): number {
    const numbers = this.role.RoleNumData;
    if (!numbers) return 0;
    const before = numbers.defPro;
    numbers.addDef(true, delta);
    return numbers.defPro - before;
  }

  /** A particle puff following the node. */
  protected puff(kind: ParticleEffectType, node: Node | null): void {
    const effects = this.role.hub.GameLevelLogic?.GameUiEffect;
    if (node) void effects?.showParticleEffect(kind, node).then((puff) => puff?.play());
  }
}
