import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ChengJiuType } from '../../run/data/GameMeetData';
import { MonsterType } from '../../run/data/GameRoleData';
import { type GameSceneData, gameSceneData } from '../../run/gameSceneData';
import type { GameRole } from '../../run/GameScenePorts';
import type { FightCard, FightLogicPort } from '../../run/ports/FightPort';
import type { RoleCom } from '../actors/RoleCom';
import { FightBuff } from '../buffs/FightBuff';
import { BuddyAttack } from '../buddies/BuddyAttack';
import { BuddySkill } from '../buddies/BuddySkill';
import { CountEffectType } from '../effects/CountEffectType';
import { FightEffectType } from '../effects/FightEffectType';
import { FightEquip } from '../equip/FightEquip';
import { FightSkill } from '../skills/FightSkill';
import { FightUltimate } from '../ultimates/FightUltimate';
import { BoutStatus, BoutType } from './BoutType';
import { FightAttack } from './FightAttack';
import type { FightBuddy } from './FightRole';

const ALL_PHASES = [BoutType.大招, BoutType.技能, BoutType.普攻] as const;

/**
 * The fights of a run. The day loop hands it each fight card and calls its frame step every frame: it
 * loads the enemies, announces the fight, runs bouts (buddies, hero, then each enemy) one phase per frame
 * through its managers, plays the deaths of the enemies, and reports back once none is left.
 */
export class FightLogic implements FightLogicPort {
  readonly __BrixClassName__ = 'FightLogic';
  heroRoleCom: RoleCom | null = null;
  enemyRoleComList: RoleCom[] = [];
  nextCall: ((next: null) => void) | null = null;
  FightAttack = new FightAttack();
  FightSkill = new FightSkill();
  FightUltimate = new FightUltimate();
  FightBuff = new FightBuff();
  FightEquip = new FightEquip();
  BuddyAttack = new BuddyAttack();
  BuddySkill = new BuddySkill();
  firstAtk = false;
  inEnemyDeath = new Map<string, boolean>();
  BoutDoneMap: Map<string, Map<BoutType, BoutStatus>> | null = null;
  BoutStats: true | null = null;
  addCountNum = 0;
  /** Action dones that came again after the first (ignored); a fault wherever it shows. */
  doneTwice = 0;

  constructor(readonly hub: GameSceneData = gameSceneData) {}

  private get page() {
    return this.hub.GameLevelLogic;
  }

  init(): void {
    this.FightAttack = new FightAttack();
    this.FightSkill = new FightSkill();
    this.FightUltimate = new FightUltimate();
    this.FightBuff = new FightBuff();
    this.FightEquip = new FightEquip();
    this.BuddyAttack = new BuddyAttack();
    this.BuddySkill = new BuddySkill();
  }

  async checkEnemyIn(card: FightCard): Promise<GameRole[]> {
    const road = this.page?.GameUiRoad;
    road?.cleanEnemy();
    const list = road ? await road.loadEnemy(card.enemyId) : [];
    this.enemyRoleComList = list as RoleCom[];
    return list;
  }

  execFight(showCard: (waiting: boolean) => void, goOn: () => void): void {
    showCard(false);
    const panel = this.page?.GameUiNoticeSelect;
    if (!panel) {
      goOn();
      return;
    }
    panel.showFightBut(() => {
      panel.showFightButName(true);
      goOn();
    });
  }

  execEnemyIn(list: readonly GameRole[], done: () => void): void {
    const road = this.page?.GameUiRoad;
    if (road) road.pushEnemy(list, done);
    else done();
  }

  beginFight(nextCall: (next: null) => void): void {
    this.heroRoleCom = (this.page?.heroRoleCom as RoleCom | null | undefined) ?? null;
    this.FightAttack.init(this);
    this.FightSkill.init(this);
    this.FightUltimate.init(this);
    this.FightBuff.init(this);
    this.FightEquip.init(this);
    this.BuddyAttack.init(this, this.heroRoleCom);
    this.BuddySkill.init(this, this.heroRoleCom);
    void GameAudioAsset.instance.playBG(AudioType.bgm战斗);
    this.FightTips(() => {
      this.page?.GameUiNoticeSelect?.showFightButName(false);
      this.StartFight(nextCall);
    });
  }

  /** The banners and the fight's strips; the fight starts when the 战斗来临 banner ends. */
  FightTips(done: () => void): void {
    const effects = this.page?.GameUiEffect;
    if (effects?.showFightEffect) effects.showFightEffect(FightEffectType.战斗来临, done);
    else done();
    if (this.enemyRoleComList.some((enemy) => enemy.RoleNumData?.MonsterInfo?.monsterType === MonsterType.领主)) {
      effects?.showFightEffect?.(FightEffectType.boss来临);
    }
    this.page?.GameUiTipsSkill?.showSkillList();
    this.page?.GameUiTipsDay?.hideDayTips();
    this.page?.GameUiTipsDay?.showBoutTips(true);
  }

  StartFight(nextCall: (next: null) => void): void {
    this.nextCall = nextCall;
    this.setInFight(true);
    this.inEnemyDeath.clear();
    this.BoutStats = null;
    this.BoutDoneMap = null;
    this.firstAtk = true;
    const roles = [...this.enemyRoleComList, ...(this.heroRoleCom ? [this.heroRoleCom] : [])];
    this.FightSkill.buildSkill(roles);
    this.FightEquip.buildEquip(roles);
    this.BuddySkill.buildSkill();
    this.showTips(true);
  }

  /** The frame step: deaths and the end test first; no phase starts while a death plays. */
  LoopFight(): void {
    if (this.hub.LevelControl?.isInFight !== true) return;
    if (!this.checkEnemy()) return;
    this.checkBoutLoop();
  }

  checkEnemy(): boolean {
    if (this.noInStatus(this.heroId) && this.enemyRoleComList.length === 0) {
      this.FightDone();
      return false;
    }
    for (const enemy of this.enemyRoleComList) {
      const id = enemy.uuid;
      if (!this.noInStatus(id) || !this.hub.isDeath(enemy) || this.inEnemyDeath.get(id)) continue;
      this.inEnemyDeath.set(id, true);
      enemy.exeDeath(true, (final) => {
        this.inEnemyDeath.set(id, false);
        if (!final) return;
        this.removeEnemy(enemy);
        NodeUtils.destroyNode(enemy.node);
      });
    }
    return ![...this.inEnemyDeath.values()].some(Boolean);
  }

  removeEnemy(enemy: RoleCom): void {
    this.FightBuff.removeBuffAll(enemy);
    this.enemyRoleComList = this.enemyRoleComList.filter((other) => other !== enemy);
    const id = enemy.RoleNumData?.MonsterInfo?.id;
    if (id != null) this.hub.addChengJiuCount(ChengJiuType.击杀怪物, id);
  }

  checkBoutLoop(): void {
    this.startBout();
    if (this.BoutStats !== true) return;
    const buddy = (this.page?.showBuddyList ?? []).find((one) => !this.isBuddyDone(one.uuid));
    if (buddy) {
      this.checkBuddyBout(buddy);
      return;
    }
    const hero = this.heroRoleCom;
    if (hero && !this.isBoutDone(hero.uuid)) {
      this.checkRoleBout(hero);
      return;
    }
    const enemy = this.enemyRoleComList.find((one) => !this.isBoutDone(one.uuid));
    if (enemy) {
      this.checkRoleBout(enemy);
      return;
    }
    if (this.enemyRoleComList.length > 0) this.endBout();
  }

  /** A new bout's hooks see the previous bout number (0 before the first). */
  startBout(): void {
    if (this.BoutDoneMap !== null || this.BoutStats !== null) return;
    this.BoutStats = true;
    this.BoutDoneMap = new Map();
    this.FightSkill.startRound();
    this.FightBuff.startRound();
    this.FightEquip.startRound();
    this.BuddySkill.startRound();
    this.cleanCountHit();
    this.heroRoleCom?.RoleNumData?.boutStartTalentAdd();
    this.hub.BoutNum += 1;
  }

  endBout(): void {
    this.BoutStats = null;
    this.BoutDoneMap = null;
    this.FightSkill.overRound();
    this.FightBuff.overRound();
    this.FightEquip.overRound();
    this.BuddySkill.overRound();
    this.cleanCountHit();
  }

  /** At most one phase starts: ultimate try, skills, ultimate try, normal attack, ultimate try. */
  checkRoleBout(role: RoleCom): void {
    const id = role.uuid;
    const status = (type: BoutType) => this.getBoutTypeStatus(id, type);
    if (status(BoutType.大招) === BoutStatus.未开始) {
      this.setBoutTypeStatus(id, BoutType.大招, BoutStatus.进行中);
      this.FightUltimate.doUltimate(role, this.once(() => this.setBoutTypeStatus(id, BoutType.大招, BoutStatus.已完成)));
      return;
    }
    if (status(BoutType.大招) === BoutStatus.进行中) return;
    if (status(BoutType.技能) === BoutStatus.未开始) {
      this.setBoutTypeStatus(id, BoutType.技能, BoutStatus.进行中);
      this.FightSkill.doSkill(role, this.once(() => this.phaseDone(id, BoutType.技能)));
      return;
    }
    if (status(BoutType.技能) === BoutStatus.进行中) return;
    if (status(BoutType.普攻) === BoutStatus.未开始) {
      this.setBoutTypeStatus(id, BoutType.普攻, BoutStatus.进行中);
      this.FightAttack.doAttack(role, this.once(() => this.phaseDone(id, BoutType.普攻)));
    }
  }

  checkBuddyBout(buddy: FightBuddy): void {
    const id = buddy.uuid;
    const skill = this.getBoutTypeStatus(id, BoutType.技能);
    if (skill === BoutStatus.未开始) {
      this.setBoutTypeStatus(id, BoutType.技能, BoutStatus.进行中);
      this.BuddySkill.doSkill(buddy, this.once(() => this.setBoutTypeStatus(id, BoutType.技能, BoutStatus.已完成)));
      return;
    }
    if (skill !== BoutStatus.已完成) return;
    if (this.getBoutTypeStatus(id, BoutType.普攻) === BoutStatus.未开始) {
      this.setBoutTypeStatus(id, BoutType.普攻, BoutStatus.进行中);
      this.BuddyAttack.doAttack(buddy, this.once(() => this.setBoutTypeStatus(id, BoutType.普攻, BoutStatus.已完成)));
    }
  }

  /** A role is idle between actions: outside a fight, before its turn, or once its turn is done. */
  noInStatus(roleId: string): boolean {
    if (this.hub.LevelControl?.isInFight !== true) return true;
    if (this.BoutDoneMap === null) return false;
    const record = this.BoutDoneMap.get(roleId);
    if (!record || record.size === 0) return true;
    return this.isBoutDone(roleId);
  }

  /** The hero and the buddies aim at the first living enemy; every enemy at the hero. */
  getTargetRole(role: GameRole | null | undefined): RoleCom | null {
    if (!role || this.hub.isDeath(role)) return null;
    if (role.RoleNumData?.isHero) return this.enemyRoleComList.find((enemy) => !this.hub.isDeath(enemy)) ?? null;
    const hero = this.heroRoleCom;
    return hero && !this.hub.isDeath(hero) ? hero : null;
  }

  /** Every hit of the bout counts while the hero's turn runs; after it the counter rests. */
  addCountHit(): void {
    if (this.heroRoleCom && !this.isBoutDone(this.heroRoleCom.uuid)) {
      this.addCountNum += 1;
      this.page?.GameUiEffect?.showCountEffect?.(this.addCountNum, CountEffectType.连击累计);
    } else {
      this.addCountNum = 0;
    }
  }

  cleanCountHit(): void {
    this.addCountNum = 0;
  }

  showTips(show: boolean): void {
    for (const role of [...(this.heroRoleCom ? [this.heroRoleCom] : []), ...this.enemyRoleComList]) {
      if (show) role.showTips();
      else role.hideTips();
    }
  }

  getBoutTypeStatus(roleId: string, type: BoutType): BoutStatus {
    return this.BoutDoneMap?.get(roleId)?.get(type) ?? BoutStatus.未开始;
  }

  setBoutTypeStatus(roleId: string, type: BoutType, status: BoutStatus): void {
    const map = this.BoutDoneMap;
    if (!map) return;
    let record = map.get(roleId);
    if (!record) map.set(roleId, (record = new Map()));
    record.set(type, status);
  }

  setBoutTypeAllDone(roleId: string): void {
    for (const type of ALL_PHASES) this.setBoutTypeStatus(roleId, type, BoutStatus.已完成);
  }

  isBoutDone(roleId: string): boolean {
    return ALL_PHASES.every((type) => this.getBoutTypeStatus(roleId, type) === BoutStatus.已完成);
  }

  isBuddyDone(roleId: string): boolean {
    return (
      this.getBoutTypeStatus(roleId, BoutType.技能) === BoutStatus.已完成 && this.getBoutTypeStatus(roleId, BoutType.普攻) === BoutStatus.已完成
    );
  }

  FightDone(): void {
    this.page?.GameUiRoad?.cleanEnemy();
    this.inEnemyDeath.clear();
    this.enemyRoleComList = [];
    this.setInFight(false);
    this.FightBuff.cleanAllBuff();
    this.FightSkill.cleanAllSkill();
    this.BuddySkill.cleanAllSkill();
    this.FightEquip.cleanALL();
    this.page?.GameUiTipsSkill?.checkBuffList();
    this.showTips(false);
    this.heroRoleCom?.RoleNumData?.cleanShield();
    this.hub.BoutNum = 0;
    this.page?.GameUiTipsDay?.showBoutTips(false);
    void GameAudioAsset.instance.playBG(AudioType.bgm游戏);
    const next = this.nextCall;
    this.nextCall = null;
    next?.(null);
  }

  /** A one-shot timer on the run page, so it dies with the page; on the hero when there is no page. */
  later(callback: () => void, delay = 0): void {
    const page = this.page;
    if (page?.scheduleOnce) page.scheduleOnce(callback, delay);
    else if (this.heroRoleCom) this.heroRoleCom.scheduleOnce(callback, delay);
    else callback();
  }

  /** The hero's actor id; empty while there is no hero. */
  private get heroId(): string {
    return this.heroRoleCom?.uuid ?? '';
  }

  /** A skill or normal-attack phase is over: the ultimate gets another try. */
  /**
   * An action's done that acts only the first time: a second call would mark a later phase finished before it
   * ran. Extra calls are counted, for the headless runs to report.
   */
  private once(done: () => void): () => void {
    let called = false;
    return () => {
      if (called) {
        this.doneTwice += 1;
        return;
      }
      called = true;
      done();
    };
  }

  private phaseDone(roleId: string, type: BoutType): void {
    this.setBoutTypeStatus(roleId, type, BoutStatus.已完成);
    this.setBoutTypeStatus(roleId, BoutType.大招, BoutStatus.未开始);
  }

  private setInFight(on: boolean): void {
    const control = this.hub.LevelControl;
    if (control) control.isInFight = on;
  }
}
