/*
 * Supplies the first chapter in two forms. The opening days are finished cards with fixed amounts
 * and the game's markup already written out, each day a chain of its own that counts from subId 1.
 * The rest is pools of lines in shorthand, which the day builders draw from, expand and pair with
 * scaled awards. On the second opening day the thorn path leads from card 3 to 5 for a 受虐系 talent
 * and otherwise to 6; both of these and the main road on card 4 meet again at the fight on card 7,
 * so the skill on card 8 is reached either way.
 */
import { AwardType } from '../../../src/run/data/AwardInfo';
import { ExtThingType } from '../../../src/run/data/ExtStoryThing';
import { TalentType } from '../../../src/run/data/GameSkillData';
import { LuckType, MeetType, StoryShowType, StoryTime } from '../../../src/run/data/GameThingData';
import { MonsterContent } from '../../MonsterContent';
import { Building, Npc } from '../../RoadContent';
import type { ChapterLines } from '../ChapterLines';
import type { CardDesign } from '../StoryCard';

/**
 * Takes the first three ids of the chapter, the same slots the day builders treat as small
 * monsters, and relies on their order. The opening texts name boars and slimes in plain words
 * instead of "{0}", so if the order of the ids changed, the cards would still read the same while
 * other monsters stood in the fight.
 */
const [BOAR, GREEN_SLIME, YELLOW_SLIME] = MonsterContent.chapterIds(1);

/**
 * The first days of 遗忘山丘上. Day 1 wakes a talent on its second card; day 2 opens on a plain card, waiting
 * for the player's "下一天", then asks whether the hero's talent is of the 受虐系 family: the first-run guide
 * waits for exactly these moments.
 */
export const CHAPTER1_OPENING: readonly (readonly CardDesign[])[] = [
  [
    { subId: 1, text: '鸡哥在遗忘山丘的草垛里醒来，脑袋里嗡嗡作响，好像有什么东西要冒出来了……', next: 2, show: StoryShowType.奇遇, building: Building.老槐树 },
    { subId: 2, meetType: MeetType.天赋, text: '一道金光从老槐树上落下，正好砸在鸡哥头顶，沉睡的天赋开始觉醒！', next: 3, building: Building.老槐树 },
    { subId: 3, text: '鸡哥伸了个懒腰，感觉浑身是劲，获得#e##l##e#点经验和#e##l##e#枚银币。', next: 4, awards: [[AwardType.经验值, '10'], [AwardType.银币, '5']] },
    { subId: 4, meetType: MeetType.战斗, text: '两头山野猪从灌木丛里冲了出来，哼哧哼哧地盯着鸡哥！', next: 5, enemies: [BOAR, BOAR] },
    { subId: 5, text: '赶跑了野猪，鸡哥在树根下捡到#e##l##e#枚银币。', next: 0, awards: [[AwardType.银币, '6'], [AwardType.经验值, '5']] },
  ],
  [
    { subId: 1, text: '天刚蒙蒙亮，鸡哥抖了抖身上的露水，沿着山路继续往上走。', next: 2, show: StoryShowType.战斗 },
    {
      subId: 2, meetType: MeetType.文本故事, text: '山路在这里分成了两条：一条长满荆棘，一条平坦开阔。', next: 0,
      choices: [[3, 0, '受虐系天赋更适合荆棘小路'], [4, 0, '走大路，安全第一']],
    },
    { subId: 3, text: '鸡哥一头钻进荆棘丛，浑身被扎得生疼。', next: 6, branches: [[5, 100, ExtThingType.天赋系列, TalentType.受虐系]] },
    { subId: 4, text: '大路上风平浪静，鸡哥顺手帮农夫搬了几袋粮食，获得#e##l##e#点经验和#e##l##e#枚银币。', next: 7, awards: [[AwardType.经验值, '10'], [AwardType.银币, '5']] },
    { subId: 5, luck: LuckType.小吉, text: '越疼越清醒！受虐的快感让鸡哥攻击+#e##l##e#，生命上限+#e##l#%#e#。', next: 7, awards: [[AwardType.攻击力, '8'], [AwardType.生命值上限, '10%']] },
    { subId: 6, luck: LuckType.运气不佳, text: '鸡哥好不容易钻出荆棘丛，生命#e##l##e#。', next: 7, awards: [[AwardType.生命值, '-30']] },
    { subId: 7, meetType: MeetType.战斗, text: '路边的史莱姆被惊动了，黏糊糊地扑了过来！', next: 8, enemies: [GREEN_SLIME, YELLOW_SLIME] },
    { subId: 8, text: '打完史莱姆，鸡哥在草丛里发现一本旧书，翻开就学会了新本领。', next: 0, awards: [[AwardType.技能选择, '1']] },
  ],
  [
    { subId: 1, meetType: MeetType.商店, text: '山脚下，一位旅行商人支起了摊位：“走过路过不要错过！”', next: 2, show: StoryShowType.奇遇, npcs: [Npc.旅行商人], building: Building.杂货铺, group: 1 },
    { subId: 2, text: '一只白胡子老鸡拦住去路：“小鸡崽，我看你骨骼清奇……”鸡哥获得#e##l##e#点经验。', next: 3, npcs: [Npc.鸡仙], awards: [[AwardType.经验值, '15']] },
    { subId: 3, meetType: MeetType.战斗, text: '野猪和史莱姆结成一伙，把山路堵得严严实实！', next: 4, enemies: [BOAR, GREEN_SLIME, YELLOW_SLIME] },
    { subId: 4, time: StoryTime.傍晚, text: '傍晚，鸡哥在池塘边发现一只受伤的小狗，替它包扎好伤口，自己也歇了口气，回复#e##l#%#e#生命。', next: 0, npcs: [Npc.受伤小狗], building: Building.池塘, awards: [[AwardType.生命值, '30%']] },
  ],
];

/**
 * The builders fix what each text may hold. Spoils need a slot for silver and then one for
 * experience; a lord's victory needs experience and then attack. In fights "{0}" and "{1}" are the
 * two small monsters, in elite texts the elite and its follower, and in a lord's fight only "{0}"
 * is filled. The second fork has a video answer, so it offers three choices, leading to cards 2, 3
 * and 4. The buddy's first line recalls the dog bandaged at the end of the third opening day, so
 * the two texts must stay in step.
 */
export const CHAPTER_1: ChapterLines = {
  place: '遗忘山丘',
  scenes: [
    '太阳晒得山坡暖洋洋的，鸡哥叼着一根狗尾巴草，哼着小曲往山上走。',
    '田埂上的稻草人歪着脑袋，好像在对鸡哥眨眼睛。',
    '一群麻雀叽叽喳喳地飞过，鸡哥抬头数了数，数到一半就忘了。',
    '山风吹过麦田，麦浪一层一层地翻滚，鸡哥的鸡冠也跟着抖了抖。',
    '路边的老农在打盹，鼾声比牛叫还响。',
    '山丘上飘着炊烟，不知道谁家在炖蘑菇，鸡哥咽了咽口水。',
  ],
  silverFinds: [
    '鸡哥在田埂边踢到一个破陶罐，里面叮当作响，倒出{n}枚银币。',
    '稻草人的口袋里居然藏着{n}枚银币，鸡哥说了声谢谢就揣走了。',
    '一只喜鹊叼着亮闪闪的东西飞过，掉下来{n}枚银币。',
    '老农醒来，非要把{n}枚银币塞给鸡哥，说是昨天赶跑野猪的谢礼。',
  ],
  expFinds: [
    '鸡哥跟着放牛娃学了几招摔跤，获得{n}点经验。',
    '鸡哥在山坡上对着木桩练了一下午的啄击，获得{n}点经验。',
    '看蚂蚁搬家看了半天，鸡哥悟出了团结的道理，获得{n}点经验。',
    '鸡哥爬上最高的草垛远眺，心胸开阔了不少，获得{n}点经验。',
  ],
  fights: [
    '{0}和{1}在田里拱白菜，看见鸡哥，哼哼着冲了过来！',
    '草丛一阵乱晃，{0}带着{1}跳了出来，拦住了去路！',
    '鸡哥刚弯腰捡了颗野果，{0}和{1}就从背后扑了上来！',
    '{0}和{1}在路中间吵架，看见鸡哥，决定先一起揍他！',
  ],
  spoils: [
    '打跑了怪物，鸡哥在泥地里捡到{n}枚银币，还学会了怎么躲野猪，获得{n}点经验。',
    '怪物落荒而逃，留下{n}枚银币。鸡哥回味着刚才的招式，获得{n}点经验。',
    '战斗结束，鸡哥抖掉身上的黏液，数出{n}枚银币，获得{n}点经验。',
  ],
  elites: [
    '傍晚的山丘格外安静，{0}领着{1}挡住了去路，獠牙闪着寒光！',
    '地面一阵震动，{0}拱翻了篱笆，身后跟着一只{1}！',
  ],
  rests: ['夜里，鸡哥在草垛里美美地睡了一觉，回复{n}%生命。', '鸡哥借宿在老农家的鸡窝里，被母鸡们照顾得无微不至，回复{n}%生命。'],
  mishaps: ['一坨鸟屎不偏不倚砸在鸡哥头上，他一脚踩空滚下山坡，生命{n}。', '鸡哥偷吃的野果酸得要命，肚子疼了一路，生命{n}。'],
  lucky: [
    { luck: LuckType.大吉, text: '鸡哥在老槐树的树洞里摸到一个锦囊，打开一看，攻击+{n}，生命上限+{n}！', awards: (s) => [s.atk(8), s.hpMax(40)] },
    { luck: LuckType.福运, text: '鸡仙路过，往鸡哥嘴里塞了一颗仙豆，生命上限+{n}%，还传了他一招。', awards: (s) => [s.percent(AwardType.生命值上限, 8), [AwardType.技能id, '1001']] },
    { luck: LuckType.小吉, text: '一只迷路的小羊跟了鸡哥一路，临走时蹭了蹭他，防御+{n}。', awards: (s) => [s.def(3)] },
  ],
  forks: [
    {
      ask: '一头小野猪掉进了陷阱，正嗷嗷直叫。猎人的脚步声越来越近。',
      options: [
        { tips: '把小野猪放走', text: '小野猪一溜烟跑了，回头冲鸡哥哼了一声，好像在说谢谢。鸡哥心里暖暖的，获得{n}点经验。', awards: (s) => [s.exp(15)] },
        { tips: '等猎人来领赏', text: '猎人给了鸡哥{n}枚银币，可那小野猪的眼神让他一整天都不自在。', awards: (s) => [s.silver(15)] },
      ],
    },
    {
      ask: '村口贴着一张告示：“谁能吃下十个大馒头，奖励一口宝刀！”',
      options: [
        { tips: '撑死也要试试', text: '吃到第九个，鸡哥撑得直翻白眼，宝刀没拿到，肚子却圆了，生命上限+{n}。', awards: (s) => [s.hpMax(30)] },
        { tips: '看热闹就好', text: '鸡哥在一旁嗑瓜子看热闹，学会了一招“吃饱再打”，获得{n}点经验。', awards: (s) => [s.exp(10)] },
      ],
      video: { tips: '请大家吃馒头', text: '鸡哥请全村吃馒头，大伙儿一高兴，凑钱给他打了把好刀，攻击+{n}%！', awards: (s) => [s.percent(AwardType.攻击力, 10)], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '夜里，山那边传来震耳欲聋的嚎叫，所有的野猪都朝着同一个方向跑去……',
      fight: '{0}从黑暗中现身，獠牙比鸡哥的个头还长，它身后跟着一群小弟！',
      win: '野猪王轰然倒地！山丘上的村民们敲锣打鼓，鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '遗忘山丘的山顶冒出一团巨大的黏液，慢慢地把月亮都挡住了。',
      fight: '{0}张开大嘴：“就是你这只小鸡，欺负了我的孩子们？”',
      win: '史莱姆之王化成了一滩水，遗忘山丘恢复了平静。鸡哥获得{n}点经验，攻击+{n}%，该下山了！',
    },
  ],
  arc: {
    npc: Npc.火鸡,
    meet: ['一只火鸡大摇大摆地走过来：“表弟！我是你远房表哥啊！”', '火鸡表哥一路吹牛，说自己年轻时一拳打死过野猪王。鸡哥听得津津有味，获得{n}点经验。'],
    danger: '远处传来熟悉的惨叫，火鸡表哥被一群怪物围在了中间：“表弟救我！”',
    saveTips: '冲上去救表哥',
    leaveTips: '假装没听见',
    rescue: '{0}和{1}围着火鸡表哥打转，鸡哥大喝一声冲了上去！',
    saved: '火鸡表哥抹着眼泪，把私房钱{n}枚银币全塞给了鸡哥：“好表弟！”',
    left: '鸡哥绕了个大圈走了。身后，火鸡表哥的叫声越来越小，最后再也听不见了……',
    grave: '路边多了一个小土堆，上面插着一根火鸡毛。鸡哥默默站了一会儿，攻击+{n}。',
    reunion: '火鸡表哥又出现了，这次他带来一锅热腾腾的鸡汤（不是他自己），鸡哥生命上限+{n}。',
  },
  buddy: {
    buddy: 19,
    meet: '那只被鸡哥救下的小狗一瘸一拐地追了上来，摇着尾巴，眼巴巴地看着他。',
    join: '小狗汪汪叫了两声，从此就叫“小黄”，成了鸡哥的伙伴！',
    full: '队伍里已经挤不下了，鸡哥摸摸小狗的头，它叼来{n}枚银币，依依不舍地走了。',
    together: '小黄在草丛里嗅来嗅去，刨出一只装满干粮的包裹，鸡哥获得{n}点经验。',
    alone: '鸡哥回头望了望来时的路，好像少了点什么。',
  },
  meets: [MeetType.铁匠, MeetType.武馆],
};
