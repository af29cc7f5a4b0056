/*
 * Records a headless fight as text by replacing methods on the live fight objects with wrappers
 * that call the originals. Hit and action lines share one list, so they stand in the order they
 * were added. The harness must hold its hero and buddies before the log is built, since the
 * constructor reads them once.
 */
import type { RoleCom } from '../battle/actors/RoleCom';
import type { DoAtkType } from '../battle/numbers/DoAtkType';
import type { FightHarness } from './FightHarness';

/**
 * Rounds to two decimals without padding: 3.14159 gives 3.14, and 5 stays 5.
 */
const num = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * A line per action and per hit of a headless fight, with the bout and the frame, so two runs of one seed
 * can be compared byte for byte.
 */
export class FightLog {
  readonly lines: string[] = [];
  private readonly names = new Map<string, string>();

  constructor(private readonly harness: FightHarness) {
    const fight = harness.fight;
    this.wrapAction(fight.FightUltimate, 'doUltimate', '大招');
    this.wrapAction(fight.FightSkill, 'doSkill', '技能');
    this.wrapAction(fight.FightAttack, 'doAttack', '普攻');
    this.wrapAction(fight.BuddySkill, 'doSkill', '伙伴技能');
    this.wrapAction(fight.BuddyAttack, 'doAttack', '伙伴普攻');
    if (harness.heroRoleCom) this.watch(harness.heroRoleCom, 'hero');
    // Buddies are only named, as attackers; hits on them are not logged.
    for (const buddy of harness.showBuddyList) this.names.set(buddy.uuid, `buddy${buddy.BuddyInfo?.id ?? '?'}`);
  }

  /** Names the enemies of a new fight and listens to the hits they take. */
  watchEnemies(enemies: readonly RoleCom[]): void {
    // The position tells two monsters of one id apart: 1800 twice becomes 1800#1 and 1800#2.
    enemies.forEach((enemy, i) => this.watch(enemy, `${enemy.RoleNumData?.MonsterInfo?.id ?? '?'}#${i + 1}`));
  }

  add(text: string): void {
    this.lines.push(`[${this.harness.framesRun}] ${text}`);
  }

  private watch(role: RoleCom, name: string): void {
    this.names.set(role.uuid, name);
    const numbers = role.RoleNumData;
    if (!numbers) return;
    const beAtk = numbers.beAtk.bind(numbers);
    numbers.beAtk = (attacker, type: DoAtkType, damage, crit) => {
      // The real hit runs first, so the line shows the hp it left.
      beAtk(attacker, type, damage, crit);
      this.add(`hit ${this.name(attacker)} -> ${name} ${type} ${num(damage)}${crit ? ' crit' : ''} hp ${num(numbers.hp)}/${num(numbers.hpMax)}`);
    };
  }

  private wrapAction(manager: object, method: string, phase: string): void {
    const target = manager as Record<string, (role: RoleCom, done: () => void) => void>;
    const original = target[method]!.bind(manager);
    target[method] = (role, done) => {
      // Written before the action starts, so it precedes any hit the action causes.
      this.add(`bout ${this.harness.hub.BoutNum} ${this.name(role)} ${phase}`);
      original(role, done);
    };
  }

  private name(role: { uuid?: string } | null | undefined): string {
    return (role?.uuid && this.names.get(role.uuid)) || '?';
  }
}
