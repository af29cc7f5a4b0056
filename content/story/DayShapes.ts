/*
 * Turns a kind of day and its context into the linked cards of that day. Control enters at
 * shapeDay, which sends a boss day to bossDay and looks the other kinds up in one table of
 * builders. Cards link by subId: a day starts at card 1, `next` is the default way on, branches
 * and choices may lead elsewhere, and 0 names no card, so the day ends there. Texts come from the
 * context's pools through `take`, whose turns are shared under one key by several kinds of day, so
 * the order in which days are built decides which text each one gets.
 */
import { AwardType } from '../../src/run/data/AwardInfo';
import { ExtThingType } from '../../src/run/data/ExtStoryThing';
import { TalentType } from '../../src/run/data/GameSkillData';
import { LuckType, MeetType, StoryShowType, StoryTime } from '../../src/run/data/GameThingData';
import type { AwardScale } from './AwardScale';
import type { ChapterLines, ForkLines } from './ChapterLines';
import { COMMON_LINES, TRAITS } from './CommonLines';
import { MEET_SCRIPTS } from './MeetLines';
import type { Branch, CardDesign, Choice } from './StoryCard';

/** The kinds of day a chapter is built from. */
export type DayShape =
  | 'find' | 'fight' | 'elite' | 'meet' | 'fork' | 'branch' | 'rest' | 'lucky'
  | 'arcMeet' | 'arcFate' | 'arcEcho' | 'buddy' | 'buddyEcho' | 'boss';

/** The skill the skill branch asks about: a common first pick. */
const TOUGH_BODY_SKILL = 1000;
/** Below this share of health in percent, the wounded branches and the hot spring come. */
const WOUNDED_PERCENT = 40;

/** Everything a day's cards are written from. */
export interface DayContext {
  readonly lines: ChapterLines;
  /** The chapter's seven monsters: three small, two elites, two lords. */
  readonly monsters: readonly number[];
  /**
   * Runs parallel to `monsters`: the builders find a name by the index of its monster id, so both
   * lists must keep the same order.
   */
  readonly names: readonly string[];
  readonly scale: AwardScale;
  /**
   * Picks monsters by remainder, so it must be a whole number of zero or more; a negative day
   * would index outside the list.
   */
  readonly day: number;
  /** The next text of a pool: each pool is walked in turn through the chapter. */
  take<T>(pool: readonly T[], key: string): T;
  /** The meet of a meet day and, for shops, demons and priests, its group. */
  readonly meet: { type: MeetType; group: number } | null;
}

/** Expands the shorthand of the chapter texts into the game's markup. */
export function fill(text: string, place: string, names: readonly string[] = []): string {
  // "{n}" becomes the slot for an award's amount, and a single digit in braces picks from `names`:
  // with two names, "{1}" gives the second one between colour marks. A digit without a name leaves
  // the marks empty instead of failing.
  return text
    .replaceAll('{n}', '#e##l##e#')
    .replaceAll('{place}', place)
    .replace(/\{(\d)\}/g, (_, k: string) => `#c#${names[Number(k)] ?? ''}#c#`);
}

/**
 * Two neighbours in the ring of three small monsters, so the pair never repeats one slot: day 4
 * gives slots 1 and 2, day 5 gives slots 2 and 0.
 */
function smalls(ctx: DayContext): [number, number] {
  return [ctx.monsters[ctx.day % 3], ctx.monsters[(ctx.day + 1) % 3]];
}

function text(ctx: DayContext, line: string, names: readonly string[] = []): string {
  return fill(line, ctx.lines.place, names);
}

/**
 * A new kind of day without an entry here fails to compile; 'boss' is left out because it also
 * needs to know which lord. Each builder writes all its cards at once, so a text is taken from its
 * pool even when the player's path never reaches that card. Awards must stand in the order of the
 * "{n}" slots in their text.
 */
const SHAPES: Readonly<Record<Exclude<DayShape, 'boss'>, (ctx: DayContext) => CardDesign[]>> = {
  // The usual path is 1, 2, 3. A hero with enough silver goes from 2 to the snack on card 4 and
  // then rejoins at 3, so the experience is not lost.
  find: (ctx) => [
    { subId: 1, text: text(ctx, ctx.take(ctx.lines.scenes, 'scene')), next: 2, autoTime: 0.1, time: ctx.day % 3 === 0 ? StoryTime.迷雾 : StoryTime.中午 },
    {
      subId: 2, text: text(ctx, ctx.take(ctx.lines.silverFinds, 'silver')), next: 3, awards: [ctx.scale.silver(8)],
      branches: [[4, 100, ExtThingType.当前拥有银币大于或等于N, ctx.scale.savedSilver()]],
    },
    { subId: 3, text: text(ctx, ctx.take(ctx.lines.expFinds, 'exp')), next: 0, awards: [ctx.scale.exp(10)] },
    { subId: 4, text: text(ctx, ctx.take(COMMON_LINES.snacks, 'snack')), next: 3, awards: [ctx.scale.silverLoss(6), [AwardType.生命值, '15%']] },
  ],
  fight: (ctx) => {
    const [a, b] = smalls(ctx);
    // The first name fills "{0}" and the second "{1}". Even days field the first monster twice,
    // yet two names are still enough for the text.
    const names = [ctx.names[ctx.monsters.indexOf(a)], ctx.names[ctx.monsters.indexOf(b)]];
    return [
      {
        subId: 1, meetType: MeetType.战斗, show: StoryShowType.战斗, text: text(ctx, ctx.take(ctx.lines.fights, 'fight'), names), next: 2,
        enemies: ctx.day % 2 === 0 ? [a, b, a] : [a, b], branches: [[3, 100, ExtThingType.拥有的攻击力大于, ctx.scale.strongAttack()]],
      },
      { subId: 2, text: text(ctx, ctx.take(ctx.lines.spoils, 'spoils')), next: 0, awards: [ctx.scale.silver(6), ctx.scale.exp(8)] },
      { subId: 3, text: text(ctx, ctx.take(COMMON_LINES.cleanWins, 'cleanWin')), next: 2, awards: [ctx.scale.exp(5)] },
    ];
  },
  elite: (ctx) => {
    // Slots 3 and 4 hold the elites, taken by the day's parity: day 7 gives slot 4, with the small
    // monster of slot 1 as its follower.
    const elite = ctx.monsters[3 + (ctx.day % 2)];
    const follower = smalls(ctx)[0];
    const names = [ctx.names[ctx.monsters.indexOf(elite)], ctx.names[ctx.monsters.indexOf(follower)]];
    return [
      {
        subId: 1, meetType: MeetType.战斗, show: StoryShowType.战斗, time: StoryTime.傍晚, text: text(ctx, ctx.take(ctx.lines.elites, 'elite'), names),
        next: 2, enemies: [elite, follower],
      },
      { subId: 2, text: text(ctx, ctx.take(ctx.lines.spoils, 'spoils')), next: 0, awards: [ctx.scale.silver(10), ctx.scale.exp(15), [AwardType.技能选择, '1']] },
    ];
  },
  meet: (ctx) => meetDay(ctx),
  fork: (ctx) => forkDay(ctx, ctx.take(ctx.lines.forks, 'fork')),
  branch: (ctx) => {
    // The tests are declared further down, which works because this body runs only when a day is
    // built. Each test's branch points at card 2, so its outcome must be given that subId below.
    // Card 1 also has a 60 percent way to card 3 and falls back to card 4.
    const [condition, outcome] = ctx.take(BRANCH_TESTS, 'branchTest')(ctx);
    return [
      { subId: 1, text: text(ctx, ctx.take(ctx.lines.scenes, 'scene')), next: 4, branches: [condition, [3, 60, ExtThingType.不需要依据, 0]] },
      { ...outcome, subId: 2, next: 0 },
      { subId: 3, text: text(ctx, ctx.take(COMMON_LINES.glows, 'glow')), next: 0, luck: LuckType.小吉, awards: [[AwardType.技能品质, '1']] },
      { subId: 4, text: text(ctx, ctx.take(ctx.lines.expFinds, 'exp')), next: 0, awards: [ctx.scale.exp(10)] },
    ];
  },
  // Both paths end on the morning card 2: directly, or by way of the hot spring on card 3 for a
  // badly wounded hero.
  rest: (ctx) => [
    {
      subId: 1, time: StoryTime.黑夜, text: text(ctx, ctx.take(ctx.lines.rests, 'rest')), next: 2, awards: [[AwardType.生命值, '30%']],
      branches: [[3, 100, ExtThingType.当前生命值比例小于, WOUNDED_PERCENT]],
    },
    { subId: 2, time: StoryTime.迷雾, text: text(ctx, ctx.take(ctx.lines.expFinds, 'exp')), next: 0, awards: [ctx.scale.exp(10)] },
    { subId: 3, time: StoryTime.黑夜, text: text(ctx, ctx.take(COMMON_LINES.springs, 'spring')), next: 2, luck: LuckType.福运, awards: [[AwardType.生命值达到指定比, '100']] },
  ],
  lucky: (ctx) => {
    // Two draws under one key, so a lucky day uses up two entries of the pool. The first sits on
    // card 2 and is followed by a mishap; the second sits on card 4, reached half the time, and
    // ends the day without one.
    const [first, second] = [ctx.take(ctx.lines.lucky, 'lucky'), ctx.take(ctx.lines.lucky, 'lucky')];
    return [
      { subId: 1, text: text(ctx, ctx.take(ctx.lines.scenes, 'scene')), next: 2, branches: [[4, 50, ExtThingType.不需要依据, 0]] },
      { subId: 2, luck: first.luck, autoTime: 0.5, text: text(ctx, first.text), next: 3, awards: first.awards(ctx.scale) },
      { subId: 3, luck: LuckType.运气不佳, text: text(ctx, ctx.take(ctx.lines.mishaps, 'mishap')), next: 0, awards: [ctx.scale.hurt(20)] },
      { subId: 4, luck: second.luck, autoTime: 0.5, text: text(ctx, second.text), next: 0, awards: second.awards(ctx.scale) },
    ];
  },
  arcMeet: (ctx) => {
    const { npc, meet } = ctx.lines.arc;
    return [
      { subId: 1, show: StoryShowType.奇遇, text: text(ctx, meet[0]), next: 2, npcs: [npc] },
      { subId: 2, text: text(ctx, meet[1]), next: 3, npcs: [npc], awards: [ctx.scale.exp(12)] },
      { subId: 3, text: text(ctx, ctx.take(ctx.lines.scenes, 'scene')), next: 0 },
    ];
  },
  arcFate: (ctx) => {
    const arc = ctx.lines.arc;
    const [a, b] = smalls(ctx);
    const names = [ctx.names[ctx.monsters.indexOf(a)], ctx.names[ctx.monsters.indexOf(b)]];
    // Saving runs 1, 2, 4 and leaving runs 1, 3. Card 3 marks the npc as dead, and that mark is
    // what the echo day's branches ask for, so this day has to come before the echo.
    return [
      { subId: 1, show: StoryShowType.奇遇, text: text(ctx, arc.danger), next: 2, npcs: [arc.npc], choices: [[2, 0, arc.saveTips], [3, 0, arc.leaveTips]] },
      { subId: 2, meetType: MeetType.战斗, text: text(ctx, arc.rescue, names), next: 4, npcs: [arc.npc], enemies: [a, b] },
      { subId: 3, luck: LuckType.运气不佳, text: text(ctx, arc.left), next: 0, npcs: [arc.npc], npcDie: true },
      { subId: 4, text: text(ctx, arc.saved), next: 0, npcs: [arc.npc], awards: [ctx.scale.silver(15)] },
    ];
  },
  arcEcho: (ctx) => {
    const arc = ctx.lines.arc;
    // Both branches are certain once their condition holds, and they exclude each other: the grave
    // for a dead npc, the reunion for a living one. If neither holds, the day ends after card 1.
    return [
      { subId: 1, text: text(ctx, ctx.take(ctx.lines.scenes, 'scene')), next: 0, branches: [[2, 100, ExtThingType.npc死亡, arc.npc], [3, 100, ExtThingType.npc生存, arc.npc]] },
      { subId: 2, time: StoryTime.傍晚, text: text(ctx, arc.grave), next: 0, awards: [ctx.scale.atk(4)] },
      { subId: 3, text: text(ctx, arc.reunion), next: 0, npcs: [arc.npc], awards: [ctx.scale.hpMax(40)] },
    ];
  },
  buddy: (ctx) => {
    const buddy = ctx.lines.buddy;
    // With a free seat the hero gains the companion on card 2; with none, card 3 pays silver
    // instead. The later echo tests for the same companion id, so a hero who was full here gets
    // the lonely line there.
    return [
      { subId: 1, show: StoryShowType.奇遇, text: text(ctx, buddy.meet), next: 3, branches: [[2, 100, ExtThingType.伙伴席位不满, 0]] },
      { subId: 2, luck: LuckType.小吉, text: text(ctx, buddy.join), next: 0, awards: [[AwardType.获得伙伴, String(buddy.buddy)]] },
      { subId: 3, text: text(ctx, buddy.full), next: 0, awards: [ctx.scale.silver(10)] },
    ];
  },
  buddyEcho: (ctx) => {
    const buddy = ctx.lines.buddy;
    return [
      { subId: 1, text: text(ctx, ctx.take(ctx.lines.scenes, 'scene')), next: 3, branches: [[2, 100, ExtThingType.拥有的伙伴, buddy.buddy]] },
      { subId: 2, text: text(ctx, buddy.together), next: 0, awards: [ctx.scale.exp(15)] },
      { subId: 3, text: text(ctx, buddy.alone), next: 0 },
    ];
  },
};

/** The tests a branch day may put to the hero, each with the card it leads to. */
const BRANCH_TESTS: readonly ((ctx: DayContext) => [Branch, Omit<CardDesign, 'subId' | 'next'>])[] = [
  (ctx) => {
    // The number tested counts from 1 while the list counts from 0: day 4 tests 5 and names
    // TRAITS[4]; day 9 wraps round to 1.
    const dom = 1 + (ctx.day % TRAITS.length);
    return [[2, 100, ExtThingType.判断主角性格, dom], { text: text(ctx, COMMON_LINES.byTrait.replace('{trait}', TRAITS[dom - 1])), awards: [ctx.scale.exp(12)] }];
  },
  (ctx) => [[2, 100, ExtThingType.判断拥有的技能, TOUGH_BODY_SKILL], { text: text(ctx, COMMON_LINES.bySkill), awards: [ctx.scale.def(3)] }],
  (ctx) => [[2, 100, ExtThingType.当前生命值比例小于, WOUNDED_PERCENT + 10], { text: text(ctx, COMMON_LINES.byWounds), awards: [[AwardType.生命值, '25%']] }],
  (ctx) => [[2, 100, ExtThingType.拥有的攻击力大于, ctx.scale.strongAttack()], { text: text(ctx, COMMON_LINES.byStrength), awards: [ctx.scale.silver(12)] }],
  (ctx) => [
    [2, 100, ExtThingType.当前拥有银币大于或等于N, ctx.scale.savedSilver()],
    { text: text(ctx, COMMON_LINES.bySilver), awards: [ctx.scale.silverLoss(15), ctx.scale.def(4)] },
  ],
];

function meetDay(ctx: DayContext): CardDesign[] {
  // A missing meet or script stops the build here with the day or meet named, rather than yielding
  // a card without a text.
  if (!ctx.meet) throw new Error(`day ${ctx.day} is a meet day without a meet`);
  const { type, group } = ctx.meet;
  const script = MEET_SCRIPTS[type];
  if (!script) throw new Error(`no script for the meet ${MeetType[type]}`);
  const first: CardDesign = {
    subId: 1, meetType: type, show: StoryShowType.奇遇, text: text(ctx, ctx.take(script.intros, `meet${type}`)), next: 2,
    building: script.building, npcs: script.host ? [script.host] : [], group,
  };
  const farewell: CardDesign = { subId: 2, text: text(ctx, ctx.take(ctx.lines.expFinds, 'exp')), next: 0, awards: [ctx.scale.exp(8)] };
  // Answers become cards 3 and 4, and both return to the farewell on card 2. This case returns
  // first, so a meet given options never reaches the beggar's branch below.
  if (script.options) {
    const outcomes = script.options.map((o, k): CardDesign => ({
      subId: 3 + k, text: text(ctx, o.text), next: 2, luck: o.luck, awards: o.awards(ctx.scale), building: script.building,
    }));
    return [{ ...first, choices: script.options.map((o, k): Choice => [3 + k, 0, o.tips]) }, farewell, ...outcomes];
  }
  if (type === MeetType.乞讨) {
    const kind: CardDesign = { subId: 3, text: text(ctx, COMMON_LINES.kindness), next: 2, awards: [ctx.scale.silverLoss(5)], npcs: first.npcs, building: script.building };
    return [{ ...first, branches: [[3, 100, ExtThingType.天赋系列, TalentType.圣母心]] }, farewell, kind];
  }
  return [first, farewell];
}

/** A fork asks by a plain text card or, on every other fork of the chapter, as a choice meet by the old tree. */
function forkDay(ctx: DayContext, fork: ForkLines): CardDesign[] {
  // The video answer goes last, so the plain answers keep cards 2 and 3 and the video one gets
  // card 4. Copying the list leaves the chapter's own lines untouched.
  const options = fork.video ? [...fork.options, fork.video] : [...fork.options];
  // The array is new on every call, so the alternation rests on the key alone. On a plain fork the
  // meet type and building are left out, and cardRow fills in its defaults.
  const asMeet = ctx.take([false, true], 'forkKind');
  const choices = options.map((o, k): Choice => [2 + k, o === fork.video ? 1 : 0, o.tips]);
  return [
    {
      subId: 1, text: text(ctx, fork.ask), next: 2, choices, ...(asMeet ? { meetType: MeetType.选择, building: MEET_SCRIPTS[MeetType.选择]?.building } : {}),
    },
    ...options.map((o, k): CardDesign => ({ subId: 2 + k, text: text(ctx, o.text), next: 0, luck: o.luck, awards: o.awards(ctx.scale) })),
  ];
}

/** A lord's day: its approach at night, the fight, and the victory. The final lord brings an elite along. */
export function bossDay(ctx: DayContext, lord: 0 | 1): CardDesign[] {
  const lines = ctx.lines.lords[lord];
  const lordId = ctx.monsters[5 + lord];
  // The first lord, slot 5, comes with the day's two small monsters; the final one, slot 6, comes
  // with the elite of slot 4. The fight text is given only the lord's name, so it may use "{0}"
  // but not "{1}".
  const enemies = lord === 0 ? [lordId, ...smalls(ctx)] : [lordId, ctx.monsters[4]];
  return [
    { subId: 1, show: StoryShowType.BOSS, time: StoryTime.黑夜, autoTime: 0.5, text: text(ctx, lines.warn), next: 2 },
    { subId: 2, meetType: MeetType.战斗, time: StoryTime.黑夜, text: text(ctx, lines.fight, [ctx.names[5 + lord]]), next: 3, enemies },
    {
      subId: 3, luck: lord === 1 ? LuckType.大吉 : LuckType.普通, text: text(ctx, lines.win), next: 0,
      awards: [ctx.scale.exp(30), ctx.scale.percent(AwardType.攻击力, 5), ...(lord === 0 ? [[AwardType.技能品质, '2'] as const] : [])],
    },
  ];
}

/**
 * `lord` matters only for a boss day; left out, it means the first lord.
 */
export function shapeDay(shape: DayShape, ctx: DayContext, lord: 0 | 1 = 0): CardDesign[] {
  return shape === 'boss' ? bossDay(ctx, lord) : SHAPES[shape](ctx);
}
