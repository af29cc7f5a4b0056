import type { Vec3 } from '../../engine/core/math';
import type { GameSceneData } from '../../run/gameSceneData';
import type { FightRulesPort, GameLevelLogicPort, GameRole } from '../../run/GameScenePorts';
import type { AwardPort } from '../../run/ports/AwardPort';
import type { BattleEffectPort, ParticlePuff } from '../../run/ports/BattleEffectPort';
import type { StatusBarPort } from '../../run/ports/StatusBarPort';

/** One call to a run-page part, by part and operation, with its arguments. */
export type PageCall = [string, ...unknown[]];

/**
 * The run page as role numbers see it, for tests: a day loop whose status bar, story log, effects, awards
 * and fight record every call. The status bar and the awards hold their done callbacks until `flush`.
 */
export class FakeRunPage implements GameLevelLogicPort {
  readonly calls: PageCall[] = [];
  readonly held: (() => void)[] = [];
  wuJinMode = false;
  nowDay = 1;
  heroRoleCom: GameRole | null = null;
  readonly buffs = new Map<GameRole, Set<string>>();

  readonly GameUiNoticeStatus: StatusBarPort = {
    showAddAtk: (...args) => this.hold('showAddAtk', args),
    showAddDef: (...args) => this.hold('showAddDef', args),
    showAddHp: (...args) => this.hold('showAddHp', args),
    showAddCoin: (...args) => this.hold('showAddCoin', args),
    showAddExp: (...args) => this.hold('showAddExp', args),
    showAddLevel: (...args) => this.hold('showAddLevel', args),
  };

  readonly GameUiNoticeDay = { showTalentTips: (text: string) => void this.calls.push(['showTalentTips', text]) };

  readonly GameUiEffect: BattleEffectPort = {
    showLabelEffect: (value: number | string | null, kind: string, _position: Vec3, _done?: () => void, big = false) =>
      void this.calls.push(['showLabelEffect', value, kind, big]),
    showUpEffect: (kind: string) => void this.calls.push(['showUpEffect', kind]),
    showParticleEffect: (kind: string): Promise<ParticlePuff | null> => {
      this.calls.push(['showParticleEffect', kind]);
      return Promise.resolve(null);
    },
    showBeAtkEffect: (kind: string, _follow, _offset, attackerIsHero: boolean) =>
      void this.calls.push(['showBeAtkEffect', kind, attackerIsHero]),
  };

  readonly AwardLogic: AwardPort = {
    checkAward: (award, done) => this.hold('checkAward', [award, done]),
    checkGetSkill: (n, done) => this.hold('checkGetSkill', [n, done]),
  };

  readonly FightLogic: FightRulesPort = {
    FightBuff: { existBuff: (role, type) => this.buffs.get(role)?.has(type) === true },
    FightEquip: { emit: (role, timing, other) => void this.calls.push(['emit', role, timing, other]) },
  };

  /** Puts this page on the hub as the run's day loop, with a run page shown and, when asked, a fight on. */
  static install(hub: GameSceneData, fight = false): FakeRunPage {
    const page = new FakeRunPage();
    hub.GameLevelLogic = page;
    hub.LevelControl = { isInGame: true, isInFight: fight };
    hub.cleanStep();
    return page;
  }

  getNowDay(): number {
    return this.nowDay;
  }

  /** The calls of one operation, arguments only. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call[0] === name).map((call) => call.slice(1));
  }

  /** Ends every held animation, oldest first, including those that finishing one starts. */
  flush(): void {
    while (this.held.length > 0) this.held.shift()!();
  }

  private hold(name: string, args: unknown[]): void {
    this.calls.push([name, ...args]);
    const done = args[args.length - 1];
    if (typeof done === 'function') this.held.push(done as () => void);
  }
}
