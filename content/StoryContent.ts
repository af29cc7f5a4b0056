import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { AwardType } from '../src/run/data/AwardInfo';
import { ExtThingType } from '../src/run/data/ExtStoryThing';
import { LuckType, MeetType, StoryNpcState, StoryShowType, StoryTime, WuJinDayType } from '../src/run/data/GameThingData';
import { TalentType } from '../src/run/data/GameSkillData';
import { MonsterContent } from './MonsterContent';

type Award = readonly [AwardType, string];
/** A branch: go to `next` with `pro` percent when the condition holds. */
type Branch = readonly [next: number, pro: number, type: ExtThingType, num: number];
/** A choice: the card it leads to, video (1) or not (0), and its hint. */
type Choice = readonly [next: number, video: 0 | 1, tips: string];

interface CardDesign {
  readonly subId: number;
  readonly meetType?: MeetType;
  readonly text: string;
  readonly next: number;
  readonly luck?: LuckType;
  readonly time?: StoryTime;
  readonly show?: StoryShowType;
  readonly awards?: readonly Award[];
  readonly branches?: readonly Branch[];
  readonly choices?: readonly Choice[];
  readonly enemies?: readonly number[];
  readonly npcs?: readonly number[];
  readonly npcDie?: boolean;
  readonly building?: number;
  readonly group?: number;
}

const [BOAR, GREEN_SLIME, YELLOW_SLIME] = MonsterContent.chapterIds(1);
const TRAVEL_MERCHANT = 101;
const INJURED_PUPPY = 106;
const CHICKEN_SAGE = 112;
const GROCERY = 9001;
const OLD_TREE = 9004;
const POND = 9006;

/**
 * The first days of 遗忘山丘上. Day 1 wakes a talent on its second card and day 2 asks whether the hero's
 * talent is of the 受虐系 family: the first-run guide waits for exactly these two moments.
 */
const CHAPTER1_DAYS: readonly (readonly CardDesign[])[] = [
  [
    { subId: 1, text: '鸡哥在遗忘山丘的草垛里醒来，脑袋里嗡嗡作响，好像有什么东西要冒出来了……', next: 2, show: StoryShowType.奇遇, building: OLD_TREE },
    { subId: 2, meetType: MeetType.天赋, text: '一道金光从老槐树上落下，正好砸在鸡哥头顶，沉睡的天赋开始觉醒！', next: 3, building: OLD_TREE },
    { subId: 3, text: '鸡哥伸了个懒腰，感觉浑身是劲，获得#e##l##e#点经验和#e##l##e#枚银币。', next: 4, awards: [[AwardType.经验值, '10'], [AwardType.银币, '5']] },
    { subId: 4, meetType: MeetType.战斗, text: '两头山野猪从灌木丛里冲了出来，哼哧哼哧地盯着鸡哥！', next: 5, enemies: [BOAR, BOAR] },
    { subId: 5, text: '赶跑了野猪，鸡哥在树根下捡到#e##l##e#枚银币。', next: 0, awards: [[AwardType.银币, '6'], [AwardType.经验值, '5']] },
  ],
  [
    {
      subId: 1, meetType: MeetType.文本故事, text: '山路在这里分成了两条：一条长满荆棘，一条平坦开阔。', next: 0, show: StoryShowType.战斗,
      choices: [[2, 0, '受虐系天赋更适合荆棘小路'], [3, 0, '走大路，安全第一']],
    },
    { subId: 2, text: '鸡哥一头钻进荆棘丛，浑身被扎得生疼。', next: 5, branches: [[4, 100, ExtThingType.天赋系列, TalentType.受虐系]] },
    { subId: 3, text: '大路上风平浪静，鸡哥顺手帮农夫搬了几袋粮食，获得#e##l##e#点经验和#e##l##e#枚银币。', next: 6, awards: [[AwardType.经验值, '10'], [AwardType.银币, '5']] },
    { subId: 4, luck: LuckType.小吉, text: '越疼越清醒！受虐的快感让鸡哥攻击+#e##l##e#，生命上限+#e##l#%#e#。', next: 6, awards: [[AwardType.攻击力, '8'], [AwardType.生命值上限, '10%']] },
    { subId: 5, luck: LuckType.运气不佳, text: '鸡哥好不容易钻出荆棘丛，生命#e##l##e#。', next: 6, awards: [[AwardType.生命值, '-30']] },
    { subId: 6, meetType: MeetType.战斗, text: '路边的史莱姆被惊动了，黏糊糊地扑了过来！', next: 7, enemies: [GREEN_SLIME, YELLOW_SLIME] },
    { subId: 7, text: '打完史莱姆，鸡哥在草丛里发现一本旧书，翻开就学会了新本领。', next: 0, awards: [[AwardType.技能选择, '1']] },
  ],
  [
    { subId: 1, meetType: MeetType.商店, text: '山脚下，一位旅行商人支起了摊位：“走过路过不要错过！”', next: 2, show: StoryShowType.奇遇, npcs: [TRAVEL_MERCHANT], building: GROCERY, group: 1 },
    { subId: 2, text: '一只白胡子老鸡拦住去路：“小鸡崽，我看你骨骼清奇……”鸡哥获得#e##l##e#点经验。', next: 3, npcs: [CHICKEN_SAGE], awards: [[AwardType.经验值, '15']] },
    { subId: 3, meetType: MeetType.战斗, text: '野猪和史莱姆结成一伙，把山路堵得严严实实！', next: 4, enemies: [BOAR, GREEN_SLIME, YELLOW_SLIME] },
    { subId: 4, time: StoryTime.傍晚, text: '傍晚，鸡哥在池塘边发现一只受伤的小狗，替它包扎好伤口，自己也歇了口气，回复#e##l#%#e#生命。', next: 0, npcs: [INJURED_PUPPY], building: POND, awards: [[AwardType.生命值, '30%']] },
  ],
];

/** The talent-awakening cards that open every endless run. */
const ENDLESS_OPENINGS: readonly string[] = [
  '无尽之路的起点，一道金光落在鸡哥头顶，天赋觉醒了！',
  '鸡哥踏上无尽之路，脚下的石碑亮了起来，唤醒了沉睡的天赋。',
  '远处传来钟声，鸡哥只觉得浑身发热，天赋正在觉醒！',
  '一阵怪风吹过，鸡哥打了个喷嚏，竟然觉醒了天赋！',
];

const FIRST_ENDLESS_INDEX = 1001;

function pair(award: Award | undefined): string[] {
  return award ? [String(award[0]), award[1]] : [];
}

function card(design: CardDesign, index: number): TableRow {
  return {
    subId: design.subId,
    index,
    meetType: design.meetType ?? MeetType.文本故事,
    decText: design.text,
    luck: design.luck ?? LuckType.普通,
    time: design.time ?? StoryTime.中午,
    autoTime: 0,
    nextSubId: design.next,
    extThing1: design.branches?.[0]?.map(String) ?? [],
    extThing2: design.branches?.[1]?.map(String) ?? [],
    extThing3: design.branches?.[2]?.map(String) ?? [],
    extThing4: design.branches?.[3]?.map(String) ?? [],
    select: (design.choices ?? []).map(([next, video, tips]) => [String(next), String(video), tips]),
    award1: pair(design.awards?.[0]),
    award2: pair(design.awards?.[1]),
    award3: pair(design.awards?.[2]),
    enemyId: [...(design.enemies ?? [])],
    npcId: [...(design.npcs ?? [])],
    npcState: design.npcDie ? StoryNpcState.死亡 : StoryNpcState.存活,
    buildId: design.building ?? 0,
    group: design.group ?? 0,
  };
}

/** The first story days of chapter 1 and the opening cards of the endless mode; the story lines follow later. */
export class StoryContent {
  static chapter1(): TableSheet {
    const rows = CHAPTER1_DAYS.flatMap((cards, d) => {
      const id = d + 1;
      return cards.map((design): [string, TableRow] => {
        const index = id * 100 + design.subId;
        return [String(index), { id, ...card(design, index), showType: design.show ?? StoryShowType.没有, evaluate: [] }];
      });
    });
    return Object.fromEntries(rows);
  }

  static endless(): TableSheet {
    const rows = ENDLESS_OPENINGS.map((text, k): [string, TableRow] => {
      const index = FIRST_ENDLESS_INDEX + k;
      return [String(index), { ...card({ subId: 1, meetType: MeetType.天赋, text, next: 0 }, index), fuBenDay: WuJinDayType.初始, fuBenId: 0, fuBenOne: 0 }];
    });
    return Object.fromEntries(rows);
  }
}
