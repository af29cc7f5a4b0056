import { AudioType } from '../../framework/audio/AudioType';
import type { GameRole } from '../../run/GameScenePorts';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import type { FightLogic } from '../fight/FightLogic';
import type { BuffBase, BuffFight } from './BuffBase';
import { BUFF_CLASSES } from './BuffClasses';
import { BuffExeType, BuffTxtType, type BuffType } from './BuffType';

export type { BuffParam } from './BuffParam';

/** A role as the buff map keys it. */
type BuffRole = GameRole & { readonly uuid: string };

/**
 * The buffs on the roles of a fight, at most one of each kind per role: added or refreshed, run at every bout
 * start and end, taken off when they run out, when their enemy leaves the fight, and all at the fight's end.
 * The hero's buff icons are refreshed whenever the hero's buffs change.
 */
export class FightBuff implements BuffFight {
  readonly __BrixClassName__ = 'FightBuff';
  /** The icon tips by group, as the hero's buff row reads them. */
  readonly BuffTxtType = BuffTxtType;
  FightLogic: FightLogic | null = null;
  buffMap = new Map<string, Map<BuffType, BuffBase>>();

  init(controller: FightLogic): void {
    this.FightLogic = controller;
    this.cleanAllBuff();
  }

  isDeath(role: RoleCom): boolean {
    return this.FightLogic?.hub.isDeath(role) ?? true;
  }

  foesOf(role: RoleCom): RoleCom[] {
    const fight = this.FightLogic;
    if (!fight) return [];
    const foes = role === fight.heroRoleCom ? fight.enemyRoleComList : fight.heroRoleCom ? [fight.heroRoleCom] : [];
    return foes.filter((foe) => !this.isDeath(foe));
  }

  addBuff(role: RoleCom, type: BuffType, param: unknown = null): void {
    if (this.isDeath(role)) return;
    let buffs = this.buffMap.get(role.uuid);
    const held = buffs?.get(type);
    if (held) {
      held.refreshBuff(param);
      return;
    }
    const buff = new BUFF_CLASSES[type](role, this);
    buff.inBuff(param);
    if (!buffs) this.buffMap.set(role.uuid, (buffs = new Map()));
    buffs.set(type, buff);
    if (this.isHero(role)) this.refreshIcons();
    if (buff.buffExeType === BuffExeType.增益) BattleSound.playOneOf([AudioType.施加Buff1, AudioType.施加Buff2]);
    else BattleSound.play(AudioType.施加DeBuff);
  }

  removeBuff(role: BuffRole, type: BuffType): void {
    const buffs = this.buffMap.get(role.uuid);
    const buff = buffs?.get(type);
    if (!buffs || !buff) return;
    buff.outBuff();
    buffs.delete(type);
  }

  removeBuffAll(role: BuffRole): void {
    const buffs = this.buffMap.get(role.uuid);
    if (!buffs) return;
    for (const buff of buffs.values()) buff.outBuff();
    this.buffMap.delete(role.uuid);
  }

  /** The fight is over: every buff lets go, on a dead role too, so a revived hero can act again. */
  cleanAllBuff(): void {
    for (const buffs of this.buffMap.values()) for (const buff of buffs.values()) buff.outBuff(true);
    this.buffMap.clear();
  }

  getBuff(role: BuffRole, type: BuffType): BuffBase | null {
    return this.buffMap.get(role.uuid)?.get(type) ?? null;
  }

  existBuff(role: BuffRole, type: BuffType): boolean {
    return this.getBuff(role, type) !== null;
  }

  /** The role's buffs, oldest first; buffs made in the same millisecond keep the order they came in. */
  getBuffList(role: BuffRole | null | undefined): BuffBase[] {
    if (!role) return [];
    return [...(this.buffMap.get(role.uuid)?.values() ?? [])].sort((a, b) => a.buildTime - b.buildTime);
  }

  startRound(): void {
    for (const buff of this.allBuffs()) buff.startRound();
  }

  overRound(): void {
    let heroChanged = false;
    for (const [id, buffs] of [...this.buffMap]) {
      for (const [type, buff] of [...buffs]) {
        buff.overRound();
        if (!buff.isNeedRemove()) continue;
        this.removeBuff(buff.role, type);
        if (this.isHero(buff.role)) heroChanged = true;
      }
      if (buffs.size === 0) this.buffMap.delete(id);
    }
    if (heroChanged) this.refreshIcons();
  }

  private *allBuffs(): Generator<BuffBase> {
    for (const buffs of [...this.buffMap.values()]) yield* [...buffs.values()];
  }

  private isHero(role: BuffRole): boolean {
    return role === this.FightLogic?.heroRoleCom;
  }

  private refreshIcons(): void {
    this.FightLogic?.hub.GameLevelLogic?.GameUiTipsSkill?.checkBuffList();
  }
}
