import { buildGameUiEffect } from '../battle/effects/GameUiEffect.prefab';
import type { GameSceneData } from '../run/gameSceneData';
import type { MonsterRow } from '../run/data/GameRoleData';
import { ZhuangBeiUseInfo } from '../run/records/ZhuangBeiUseInfo';
import type { FightHarness, FightHarnessOptions } from './FightHarness';
import { MonsterType } from '../run/data/GameRoleData';
import { SkillAddKey as K } from '../battle/numbers/SkillAddKey';
import { carryEquipSkills } from './EquipFixture';
import { FightPlan } from './FightPlan';

/** A named fixture fight: how the harness is opened, how the hero is built, and whom it fights. */
export interface FightScenario {
  /** What the fixture stands for, for lists and the sandbox. */
  readonly about: string;
  readonly options?: FightHarnessOptions;
  /** Builds the hero on an open harness and answers the monster ids of the fight. */
  build(harness: FightHarness, seed: number): number[];
  /** A won fight leaves the hero's numbers as they were but for health, energy and the shield. */
  readonly keepsNumbers?: boolean;
}

/** The slime lord of chapter 1, whose ultimate summons two slimes. */
export const SUMMON_LORD = 1806;

/** The endless day of the lords' fight. */
export const LORDS_DAY = 100;

/** The best item of each kind, one per worn slot, at strengthening level 100. */
export function wearBest(hub: GameSceneData): void {
  const best = new Map<number, { id: number; eqQua: number }>();
  for (const row of hub.GameMeetData!.getZuYeZhuangBeiList()) {
    const held = best.get(row.eqType);
    if (!held || row.eqQua > held.eqQua) best.set(row.eqType, row);
  }
  [...best.values()].slice(0, hub.equipHaveSize).forEach((row, i) => hub.setZhuangHeiUse(i + 1, ZhuangBeiUseInfo.of(row.id, 100)));
}

/** The ultimate effect of the summoning lords. */
const SUMMON = 7002;

/** A monster's ultimate effect, 0 without one. */
function ultimateOf(hub: GameSceneData, monster: MonsterRow): number {
  return hub.GameSkillData?.getSkillInfoById(monster.ultimate)?.effect ?? 0;
}

/**
 * The three strongest lords and elites by skill count, then by chapter (later ids first), and the strongest
 * summoning lord, who calls its monsters in once one of the others has fallen.
 */
export function toughest(hub: GameSceneData): number[] {
  const rows = hub
    .GameRoleData!.getMonsterInfoList()
    .filter((row) => row.monsterType >= 2)
    .sort((a, b) => b.skill.length - a.skill.length || b.id - a.id);
  const summoner = rows.find((row) => ultimateOf(hub, row) === SUMMON);
  const others = rows.filter((row) => row !== summoner).slice(0, summoner ? 3 : 4);
  return [...others, ...(summoner ? [summoner] : [])].map((row) => row.id);
}

/** One monster of each ultimate row that monsters carry, in row order. */
export function ultimateCarriers(hub: GameSceneData): number[] {
  const carriers = new Map<number, number>();
  for (const row of hub.GameRoleData!.getMonsterInfoList()) if (row.ultimate > 0 && !carriers.has(row.ultimate)) carriers.set(row.ultimate, row.id);
  return [...carriers.entries()].sort(([a], [b]) => a - b).map(([, id]) => id);
}

/** Three monsters a fight, so a summoning lord has room: the seed walks through the carriers of every ultimate row. */
const ULTIMATE_GROUP = 3;

/** Every hero skill at its top level. */
export function allHeroSkills(harness: FightHarness): void {
  const hero = harness.heroRoleCom!.RoleNumData!;
  for (const row of harness.hub.GameSkillData!.getHeroSkillInfo()) hero.setSkillById(Array<number>(Math.max(1, row.time)).fill(row.id));
}

/** The run page's effects, with the prefabs of the paths that `missing` names failing to load. */
export function effectsWithout(missing: (path: string) => boolean): NonNullable<FightHarnessOptions['effects']> {
  return (host) => {
    const effect = buildGameUiEffect(host.node);
    const loader = effect.effectNodes;
    effect.effectNodes = {
      getEffectNode: (path) => (missing(path) ? Promise.resolve(null) : loader.getEffectNode(path)),
      backEffectNode: (path, node) => loader.backEffectNode(path, node),
    };
    return effect;
  };
}

/** Four team buddies whose skills act in a lords' fight: the bull's stamp, the magpie's draw, the tears' stun, the wolves' cry. */
export const LORD_BUDDIES: readonly number[] = [2, 4, 6, 11];

/** Three teams of four team buddies; together they carry all eleven fight skills. */
export const BUDDY_TEAMS: readonly (readonly number[])[] = [
  [1, 2, 3, 4],
  [5, 6, 7, 8],
  [9, 10, 11, 12],
];

/** A chapter and a build drawn from the seed, one of its fights: what `sim:fight --runs` plays by default. */
function drawnFight(harness: FightHarness, seed: number): number[] {
  const plan = new FightPlan(harness.hub, seed);
  const chapters = plan.chapters();
  const chapter = chapters[plan.int(chapters.length)] ?? 1;
  harness.heroRoleCom!.RoleNumData!.setSkillById(plan.skills(plan.int(8)));
  const fights = plan.fights(chapter);
  return fights[plan.int(fights.length)] ?? [];
}

/** Up to three monsters of a chapter drawn by seed, then a lord (of that chapter when it has one). */
function chapterWithLord(harness: FightHarness, seed: number): number[] {
  const plan = new FightPlan(harness.hub, seed);
  const chapters = plan.chapters();
  const chapter = chapters[plan.int(chapters.length)] ?? 1;
  const roles = harness.hub.GameRoleData!;
  const isLord = (id: number): boolean => roles.getMonsterInfoById(id)?.monsterType === MonsterType.领主;
  const lords = plan.chapterMonsters(chapter).filter(isLord);
  const lord = lords[plan.int(lords.length)] ?? roles.getMonsterInfoList().find((row) => isLord(row.id))?.id;
  const others = plan.group(chapter).filter((id) => !isLord(id)).slice(0, 3);
  return lord == null ? others : [...others, lord];
}

/** The talents that add a second volley, a fight shield and a strike back when healed. */
export const SKILL_TALENTS = [6302, 6314, 6318];

/** Casters of the monster skill rows 1713, 1745 (a mage), 1790 (a beast lord) and 1716, 1772, 1791 (a dragon lord). */
const SKILL_CASTERS = [1831, 1836, 1868, 1869];

/** The hero holds every hero skill at its top level and the three skill talents. */
function everySkill(harness: FightHarness): void {
  allHeroSkills(harness);
  harness.heroRoleCom!.RoleNumData!.setTalentById(SKILL_TALENTS);
}

/** Bouts the piling-up fight lasts before its lord falls. */
export const STACK_BOUTS = 150;

/**
 * A lord that barely hurts and cannot fall until bout 150, against a hero whose crits, combos, counters,
 * shields and stuns never stop: every unlimited trigger piles up for the whole fight.
 */
function stackFight(harness: FightHarness, seed: number): number[] {
  const hero = harness.heroRoleCom!.RoleNumData!;
  carryEquipSkills(harness.hub, hero);
  for (const key of [K.暴击概率, K.连击概率, K.反击概率, K.普攻击晕]) hero.inSkillAdd(key, 100);
  const fight = harness.fight;
  const startRound = fight.FightSkill.startRound.bind(fight.FightSkill);
  fight.FightSkill.startRound = () => {
    const bout = harness.hub.BoutNum;
    for (const enemy of fight.enemyRoleComList) {
      const numbers = enemy.RoleNumData!;
      if (bout === 0) {
        numbers.atkNum = 1;
        numbers.hpMaxNum = 1e12;
        numbers.hpNum = 1e12;
      } else if (bout >= STACK_BOUTS) {
        numbers.hpNum = 0;
      }
    }
    startRound();
  };
  const lords = toughest(harness.hub).filter((id) => harness.hub.GameRoleData!.getMonsterInfoById(id)?.monsterType === MonsterType.领主);
  return [lords[seed % Math.max(1, lords.length)] ?? toughest(harness.hub)[0]!];
}

/**
 * The named fixture fights of `sim:fight --scenario NAME` and the sandbox's fight page. Later battle work adds
 * its own here (a buff, an equipment trigger, a buddy).
 */
export const FIGHT_SCENARIOS: Readonly<Record<string, FightScenario>> = {
  drawn: { about: '按种子抽章节、技能与一场战斗', build: drawnFight },
  lords: {
    about: '满技能满装备、带三个技能天赋的英雄在无尽第100天对四个最强领主',
    options: { speed: 2, save: wearBest, buddies: LORD_BUDDIES },
    build: (harness) => {
      everySkill(harness);
      // The endless mode late in a week gives the toughest monsters the tables allow.
      harness.wuJinMode = true;
      harness.nowDay = LORDS_DAY;
      return toughest(harness.hub);
    },
  },
  swarm: {
    about: '四个第一章小怪围攻新英雄',
    build: (harness) => {
      const small = new FightPlan(harness.hub, 1)
        .chapterMonsters(1)
        .filter((id) => harness.hub.GameRoleData!.getMonsterInfoById(id)?.monsterType === 1);
      return small.length === 0 ? [] : Array.from({ length: 4 }, (_, i) => small[i % small.length]!);
    },
  },
  equip: {
    about: '带全部装备技能与触发的英雄对章节怪物与一个领主',
    options: { save: wearBest },
    keepsNumbers: true,
    build: (harness, seed) => {
      carryEquipSkills(harness.hub, harness.heroRoleCom!.RoleNumData!);
      return chapterWithLord(harness, seed);
    },
  },
  stack: {
    about: '150回合里无上限的触发、护盾与眩晕不断叠加',
    options: { speed: 2, save: wearBest },
    build: stackFight,
  },
  buddies: {
    about: '三支四伙伴队伍(按种子轮换)陪英雄打抽样战斗,覆盖全部十一个伙伴技能',
    build: (harness, seed) => {
      harness.setBuddies(BUDDY_TEAMS[seed % BUDDY_TEAMS.length]!);
      return drawnFight(harness, seed);
    },
  },
  skills: {
    about: '持有全部技能与三个技能天赋的英雄对持技能的术士与两个领主',
    options: { save: wearBest },
    build: (harness) => {
      everySkill(harness);
      return SKILL_CASTERS;
    },
  },
  ultimates: {
    about: '满怒气的英雄对三只满怒气的怪物(按种子轮换),覆盖怪物的每一个大招',
    options: { fullBars: true, save: wearBest },
    build: (harness, seed) => {
      const carriers = ultimateCarriers(harness.hub);
      const first = (seed * ULTIMATE_GROUP) % carriers.length;
      return Array.from({ length: ULTIMATE_GROUP }, (_, i) => carriers[(first + i) % carriers.length]!);
    },
  },
  summon: {
    about: '四伙伴与满怒气的英雄对史莱姆领主1806与一只野猪:领主召唤,场上满四个敌人',
    options: { fullBars: true, buddies: BUDDY_TEAMS[0] },
    build: () => [SUMMON_LORD, 1800],
  },
  noEffects: {
    about: '每个特效都加载失败时的抽样战斗',
    options: { effects: effectsWithout(() => true) },
    build: drawnFight,
  },
};

/** The fixture of that name; an unknown name lists the known ones. */
export function fightScenario(name: string): FightScenario {
  const scenario = Object.hasOwn(FIGHT_SCENARIOS, name) ? FIGHT_SCENARIOS[name] : undefined;
  if (!scenario) throw new Error(`no fight scenario "${name}"; known: ${Object.keys(FIGHT_SCENARIOS).join(', ')}`);
  return scenario;
}
