/*
 * Holds, for each kind of meet, the scenery, host, opening texts and possible answers as plain
 * data. The chapter's meet day builds its whole chain of cards from an entry and throws when the
 * kind has none. The endless table takes only building and host and brings its own text, while
 * forks shown as a meet borrow just the building of 选择. Awards are functions of the scale, so one
 * script can serve chapters of different strength; those that ignore it give a fixed result.
 */
import { AwardType } from '../../src/run/data/AwardInfo';
import { LuckType, MeetType } from '../../src/run/data/GameThingData';
import { Building, Npc } from '../RoadContent';
import type { ForkOption } from './ChapterLines';

/** How a meet shows on the road, and for the meets that ask, the two answers. */
export interface MeetScript {
  /**
   * Also placed on the answer cards and the beggar's kindness card, so the scenery stays while the
   * meet goes on; the farewell card drops it.
   */
  readonly building: Building;
  /**
   * Left out where nobody runs the place, as at 仙树; the card then gets an empty npc list.
   */
  readonly host?: Npc;
  /** The meet's card, "{place}" as in the chapter texts. */
  readonly intros: readonly string[];
  /**
   * Exactly two, because the order decides the cards: the first answer leads to card 3, the second
   * to card 4. Within an answer, awards follow the order of the "{n}" slots: the ruins give
   * silver, then hurt. An award beyond the last slot has no number in the text, as with the hurt
   * after a day of carrying flour.
   */
  readonly options?: readonly [ForkOption, ForkOption];
}

/** Every meet a chapter day can hold, with the building beside it and the host who runs it. */
export const MEET_SCRIPTS: Readonly<Partial<Record<MeetType, MeetScript>>> = {
  [MeetType.商店]: {
    building: Building.杂货铺, host: Npc.旅行商人,
    intros: ['{place}的路边支起了一个小摊，旅行商人吆喝着：“好东西不等人！”', '旅行商人又出现了，他的背包好像比上次更鼓了。'],
  },
  [MeetType.黑心商人]: {
    building: Building.杂货铺, host: Npc.黑心商人,
    intros: ['一个和旅行商人长得一模一样的家伙冲鸡哥挤眉弄眼：“便宜卖，不坑你。”', '黑心商人搓着手：“这位客官，一看就是识货的人。”'],
  },
  [MeetType.铁匠]: {
    building: Building.铁匠铺, host: Npc.铁匠,
    intros: ['叮叮当当，{place}的铁匠铺里火星四溅，铁匠冲鸡哥招了招手。', '铁匠擦了把汗：“武器钝了？拿来我给你敲两下。”'],
  },
  [MeetType.祈福]: {
    building: Building.石堆, host: Npc.祈福石头人,
    intros: ['路边的石堆忽然动了，祈福石头人睁开眼睛：“心诚则灵。”', '祈福石头人站在{place}的风口，身上的苔藓闪着微光。'],
  },
  [MeetType.武馆]: {
    building: Building.武馆, host: Npc.武馆馆主,
    intros: ['{place}有一座小武馆，馆主正在门口扎马步：“进来学两招？”', '武馆馆主一拳打碎了木桩：“交学费，包教包会！”'],
  },
  [MeetType.天赋]: {
    building: Building.仙树, intros: ['一棵仙树在{place}发着光，鸡哥靠近时，体内的天赋又有了动静。'],
  },
  [MeetType.恶魔]: {
    building: Building.恶魔祭坛, host: Npc.恶魔,
    intros: ['祭坛上冒出一股黑烟，恶魔咧嘴一笑：“用一点点力气，换一个好技能，划算吧？”', '恶魔翘着二郎腿坐在祭坛上：“又见面了，小鸡。”'],
  },
  [MeetType.彩蛋]: {
    building: Building.巨龙巢穴, intros: ['一堆闪闪发光的蛋壳里，先祖的声音响起：“孩子，挑一个吧。”'],
  },
  [MeetType.祭师]: {
    building: Building.恶魔祭坛, host: Npc.祭师,
    intros: ['祭师披着长袍站在路中央：“有得必有失，选一个吧。”', '祭师敲了敲手杖：“今天只做两笔交易，过时不候。”'],
  },
  [MeetType.乞讨]: {
    building: Building.石堆, host: Npc.狐狸,
    intros: ['一只瘦巴巴的狐狸蹲在石堆旁，可怜兮兮地伸出爪子。'],
  },
  [MeetType.接信]: {
    building: Building.卖花的小女孩, intros: ['卖花的小女孩递过来一封信：“能帮我送到{place}的另一头吗？”'],
    options: [
      { tips: '收下信，顺路送过去', text: '鸡哥把信揣进怀里，小女孩送了他一朵花，闻着神清气爽，获得{n}点经验。', awards: (s) => [s.exp(12)] },
      { tips: '太忙了，婉言谢绝', text: '鸡哥摆摆手走了，总觉得背后有一道幽怨的目光。', awards: () => [[AwardType.文本, '小女孩嘟起了嘴。']] },
    ],
  },
  [MeetType.给信]: {
    building: Building.卖花的小女孩, intros: ['收信的人就在这里！他拆开信，眼圈一下子红了。'],
    options: [
      { tips: '安慰他几句', text: '他紧紧握住鸡哥的翅膀，塞给鸡哥{n}枚银币当谢礼。', awards: (s) => [s.silver(10)] },
      { tips: '放下信就走', text: '鸡哥转身离开，脚步轻快了不少，获得{n}点经验。', awards: (s) => [s.exp(8)] },
    ],
  },
  [MeetType.打工]: {
    building: Building.面包店, host: Npc.打工人,
    intros: ['面包店门口贴着告示：“招短工，日结！”打工人冲鸡哥直招手。'],
    options: [
      { tips: '搬一天面粉', text: '鸡哥扛了一天面粉，腰酸背痛，但口袋里多了{n}枚银币。', awards: (s) => [s.silver(15), s.hurt(10)] },
      { tips: '帮忙看店', text: '看店的时候偷吃了两个面包，被扣了工钱，只拿到{n}枚银币。', awards: (s) => [s.silver(5)], luck: LuckType.运气不佳 },
    ],
  },
  [MeetType.遗迹探险]: {
    building: Building.骷髅巢穴, intros: ['{place}的山壁上露出一个黑洞洞的入口，里面好像有宝贝在闪光。'],
    options: [
      { tips: '钻进去看看', text: '鸡哥在遗迹里摸到一个小箱子，里面有{n}枚银币，出来时却撞了个大包，生命{n}。', awards: (s) => [s.silver(20), s.hurt(15)] },
      { tips: '在门口张望', text: '鸡哥在门口捡到一块刻着字的石板，看懂了一点点，获得{n}点经验。', awards: (s) => [s.exp(10)] },
    ],
  },
  [MeetType.灵药采集]: {
    building: Building.车厘子树, intros: ['树下长着几株发光的灵药，叶子上还挂着露水。'],
    options: [
      { tips: '采最大的那株', text: '灵药入口微苦，鸡哥浑身暖洋洋的，生命上限+{n}。', awards: (s) => [s.hpMax(30)] },
      { tips: '只摘几片叶子', text: '叶子嚼起来清清凉凉，回复{n}%生命。', awards: () => [[AwardType.生命值, '20%']] },
    ],
  },
  [MeetType.选择]: {
    building: Building.老槐树, intros: ['老槐树下立着一块木牌，上面写着：“此处无事发生。”鸡哥读完，默默走开了。'],
  },
};
