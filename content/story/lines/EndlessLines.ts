import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType, MeetType } from '../../../src/run/data/GameThingData';
import { Building } from '../../RoadContent';
import type { Award } from '../StoryCard';

/** The talent-awakening cards that open every endless run. */
export const ENDLESS_OPENINGS: readonly string[] = [
  '无尽之路的起点，一道金光落在鸡哥头顶，天赋觉醒了！',
  '鸡哥踏上无尽之路，脚下的石碑亮了起来，唤醒了沉睡的天赋。',
  '远处传来钟声，鸡哥只觉得浑身发热，天赋正在觉醒！',
  '一阵怪风吹过，鸡哥打了个喷嚏，竟然觉醒了天赋！',
];

/** A one-card day of the endless road; its amounts fill the "{n}" in order. */
export interface EndlessLine {
  readonly text: string;
  readonly awards: readonly Award[];
  readonly luck?: LuckType;
}

const silver = (n: number): Award => [AwardType.银币, String(n)];
const exp = (n: number): Award => [AwardType.经验值, String(n)];

/** The plain days of the endless road. They name no place: the road goes on for ever. */
export const ENDLESS_STORIES: readonly EndlessLine[] = [
  { text: '路边的石碑上刻着“前方还有很远”，鸡哥叹了口气，获得{n}点经验。', awards: [exp(10)] },
  { text: '鸡哥在路边捡到一个钱袋，里面有{n}枚银币，失主大概早就走远了。', awards: [silver(10)] },
  { text: '一位老爷爷在路边下棋，鸡哥看了半天，悟出一招，获得{n}点经验。', awards: [exp(12)] },
  { text: '天上掉下来一个苹果，正好砸在鸡哥头上，他顿时想通了很多事，获得{n}点经验。', awards: [exp(15)], luck: LuckType.小吉 },
  { text: '鸡哥在小溪边洗了把脸，精神焕发，回复{n}%生命。', awards: [[AwardType.生命值, '20%']] },
  { text: '路过一片瓜田，瓜农请鸡哥吃了一块西瓜，生命上限+{n}。', awards: [[AwardType.生命值上限, '30']] },
  { text: '鸡哥对着大树练了一早上的拳，攻击+{n}。', awards: [[AwardType.攻击力, '5']] },
  { text: '鸡哥学着乌龟缩脖子，居然练成了一招防身术，防御+{n}。', awards: [[AwardType.防御力, '3']] },
  { text: '路上的石子绊了鸡哥一跤，他摔了个狗啃泥，生命{n}。', awards: [[AwardType.生命值, '-25']], luck: LuckType.运气不佳 },
  { text: '一只乌鸦偷走了鸡哥的钱袋，他追了三里地也没追上，损失{n}枚银币。', awards: [[AwardType.银币, '-8']], luck: LuckType.运气不佳 },
  { text: '鸡哥帮迷路的蜗牛找到了家，蜗牛送了他{n}枚银币（它攒了一辈子）。', awards: [silver(12)] },
  { text: '下了一场大雨，鸡哥躲在蘑菇下面避雨，顺便睡了个午觉，回复{n}%生命。', awards: [[AwardType.生命值, '25%']] },
  { text: '彩虹挂在天边，鸡哥心情大好，攻击+{n}%。', awards: [[AwardType.攻击力, '3%']], luck: LuckType.小吉 },
  { text: '鸡哥在路边的小摊上吃了一碗热汤面，生命上限+{n}%。', awards: [[AwardType.生命值上限, '5%']] },
  { text: '一群小鸡崽围着鸡哥要签名，他签到手软，获得{n}点经验。', awards: [exp(10)] },
  { text: '鸡哥踩到一块松动的地砖，下面藏着{n}枚银币！', awards: [silver(15)], luck: LuckType.小吉 },
  { text: '路边的告示牌写着“小心落石”，鸡哥刚读完就被砸了，生命{n}。', awards: [[AwardType.生命值, '-10%']], luck: LuckType.运气不佳 },
  { text: '鸡哥和路过的刺猬比赛跑步，输了，但是腿脚更利索了，防御+{n}%。', awards: [[AwardType.防御力, '3%']] },
  { text: '一阵香风吹过，鸡哥闻了闻，神清气爽，获得{n}点经验，回复{n}%生命。', awards: [exp(8), [AwardType.生命值, '10%']] },
  { text: '鸡哥在井边打水，井里的青蛙教了他一句咒语，好像没什么用。', awards: [[AwardType.文本, '青蛙说：“呱。”']] },
  { text: '一只流浪猫跟着鸡哥走了一段路，临走前叼来{n}枚银币。', awards: [silver(8)] },
  { text: '鸡哥在草地上打了个滚，沾了一身露水，回复{n}%生命。', awards: [[AwardType.生命值, '15%']] },
  { text: '路边的野花开得正好，鸡哥摘了一朵插在鸡冠上，攻击+{n}。', awards: [[AwardType.攻击力, '4']] },
  { text: '鸡哥一边走一边背口诀，越背越顺，获得{n}点经验。', awards: [exp(14)] },
  { text: '一个算命先生拦住鸡哥：“你印堂发亮，必有后福！”还送了他一本册子。', awards: [[AwardType.技能选择, '1']], luck: LuckType.福运 },
  { text: '鸡哥在树洞里发现了前人留下的笔记，上面写满了心得。', awards: [[AwardType.技能品质, '1']], luck: LuckType.小吉 },
  { text: '大风把鸡哥吹进了泥坑，他狼狈地爬出来，攻击{n}%。', awards: [[AwardType.攻击力, '-3%']], luck: LuckType.运气不佳 },
  { text: '鸡哥在集市上替人吆喝了一上午，赚了{n}枚银币。', awards: [silver(14)] },
  { text: '夜里的星星特别亮，鸡哥数着星星睡着了，醒来时生命全满。', awards: [[AwardType.生命值达到指定比, '100']], luck: LuckType.福运 },
  { text: '鸡哥吃了一颗路边的野果，浑身一阵刺痛，防御{n}，生命上限+{n}。', awards: [[AwardType.防御力, '-2'], [AwardType.生命值上限, '40']] },
  { text: '一位老兵给鸡哥讲了一晚上的打仗故事，获得{n}点经验，攻击+{n}。', awards: [exp(10), [AwardType.攻击力, '3']], luck: LuckType.大吉 },
  { text: '鸡哥在旧书摊上翻到一本《鸡拳入门》，老板说送给有缘人。', awards: [[AwardType.技能id, '1000']], luck: LuckType.大吉 },
];

/** The one-card meets of the endless road, two of each kind, with their building and host. */
export const ENDLESS_WONDERS: readonly (readonly [MeetType, string])[] = [
  [MeetType.商店, '路边有一家小商店，旅行商人正擦着柜台：“客官里面请！”'],
  [MeetType.商店, '旅行商人赶着驴车追上了鸡哥：“新到的货，要不要看看？”'],
  [MeetType.黑心商人, '一个戴着墨镜的商人凑了过来：“兄弟，要不要来点好东西？”'],
  [MeetType.黑心商人, '黑心商人把摊子摆在了路中间，绕都绕不过去。'],
  [MeetType.铁匠, '路边的铁匠铺叮当作响，铁匠冲鸡哥挥了挥锤子。'],
  [MeetType.铁匠, '一位流浪铁匠背着铁砧：“打铁咯，不好用不要钱！”'],
  [MeetType.祈福, '祈福石头人坐在路边晒太阳，看见鸡哥，慢悠悠地睁开了眼睛。'],
  [MeetType.祈福, '一阵风铃声传来，祈福石头人的身上亮起了光。'],
  [MeetType.武馆, '一座武馆出现在路边，门口的木人桩被打得东倒西歪。'],
  [MeetType.武馆, '武馆馆主在路边摆擂台：“能接我三招，就教你一招！”'],
  [MeetType.恶魔, '天色一暗，恶魔从祭坛里探出头来：“做笔交易吧？”'],
  [MeetType.恶魔, '恶魔拦住鸡哥，手里转着一团黑火：“我这儿有好东西。”'],
  [MeetType.彩蛋, '路边的草丛里躺着几颗闪闪发光的蛋，先祖的声音在耳边响起。'],
  [MeetType.彩蛋, '一窝彩蛋在树下闪着光，鸡哥的血脉一阵沸腾。'],
  [MeetType.祭师, '祭师站在十字路口：“有得必有失，年轻人。”'],
  [MeetType.祭师, '祭师的手杖敲了三下地面，两道光影浮现在鸡哥面前。'],
];

/** The endless dungeons by id: their name in the later cards, the title the pick shows, and the building. */
export const ENDLESS_DUNGEONS: Readonly<Record<number, readonly [name: string, title: string, building: Building]>> = {
  1: ['蘑菇洞', '一个长满发光蘑菇的山洞，洞口飘出一股香味。', Building.废弃矿山],
  2: ['沉睡矿坑', '废弃的矿坑深处传来叮叮当当的声音，好像还有人在挖矿。', Building.废弃矿山],
  3: ['小树林', '一片安静的小树林，林子里有小动物跑来跑去。', Building.老槐树],
  4: ['巨龙宝库', '传说中的巨龙宝库！门口的金币堆得像小山一样。', Building.巨龙巢穴],
  5: ['鱼塘', '一片清澈的鱼塘，水面上时不时有鱼跳起来。', Building.池塘],
  6: ['骷髅地牢', '阴森的地牢入口，里面传来骨头咔咔作响的声音。', Building.骷髅巢穴],
  7: ['仙人果园', '果园里挂满了会发光的果子，据说吃一颗能长生不老。', Building.车厘子树],
  8: ['面包工坊', '面包工坊飘着麦香，烤炉里好像藏着什么秘密。', Building.面包店],
  9: ['鲸鱼之腹', '一头搁浅的巨鲸张着大嘴，肚子里好像有光。', Building.搁浅的鲸鱼],
  10: ['乱石岗', '一片乱石堆，石头缝里好像卡着什么东西。', Building.石堆],
  11: ['恶魔深渊', '恶魔祭坛下面是一道看不见底的裂缝，热风呼呼地往外冒。', Building.恶魔祭坛],
  12: ['旧货铺', '一家落满灰尘的旧货铺，老板不知道去哪儿了。', Building.杂货铺],
  13: ['武馆后院', '武馆的后院里堆满了练功的器械，还有一扇上锁的小门。', Building.武馆],
  14: ['铁匠地窖', '铁匠铺的地窖里传出奇怪的火光。', Building.铁匠铺],
  15: ['花田', '卖花的小女孩说，花田深处有一朵会唱歌的花。', Building.卖花的小女孩],
  16: ['仙树之巅', '一棵高耸入云的仙树，树顶据说住着神仙。', Building.仙树],
  17: ['古井', '村口的古井深不见底，往下喊一声，能听见好几声回音。', Building.石堆],
  18: ['骨头山', '一座堆满白骨的小山，山顶插着一面破旗。', Building.骷髅巢穴],
  42: ['沉船', '海边搁浅着一艘破船，船舱里好像还有没搬走的宝箱。', Building.搁浅的鲸鱼],
};

/** The middle of every dungeon: "{dungeon}" is its name. */
export const DUNGEON_LINES = {
  fork: '走进{dungeon}，眼前分出两条路：一条亮着灯，一条黑漆漆的。',
  lit: '走亮着灯的路',
  dark: '摸黑走小路',
  fight: '亮灯的路上守着{0}和{1}，它们正围着一盏油灯取暖！',
  sneak: '鸡哥贴着墙根往前摸，脚下的石板咔哒响了一声……',
  /** One amount per treasure award. */
  treasure: '{dungeon}最深处放着一个宝箱，打开一看：攻击+{n}%，生命上限+{n}%！',
  /** Two amounts: silver then experience. */
  exit: '鸡哥走出{dungeon}，拍拍身上的灰，数出{n}枚银币，获得{n}点经验。',
};

/** A fight day of the endless road: its approach and its spoils; "{0}" and "{1}" are the monsters. */
export const ENDLESS_FIGHTS = {
  approach: ['前方尘土飞扬，一群怪物正朝鸡哥冲过来！', '路边的草丛沙沙作响，鸡哥握紧了武器。', '天色突然暗了下来，四周响起了怪叫声。'],
  fight: ['{0}和{1}拦住了去路，龇牙咧嘴！', '{0}带着{1}从坑里跳了出来！', '{0}和{1}一左一右包抄过来！'],
  /** Two amounts: silver then experience. */
  spoils: ['打跑了怪物，鸡哥捡到{n}枚银币，获得{n}点经验。', '怪物们落荒而逃，掉下{n}枚银币，鸡哥获得{n}点经验。'],
  /** One amount: the health healed in percent before a lord. */
  lordWarn: ['大地开始颤抖，鸡哥赶紧喝了口水压压惊，回复{n}%生命。', '远处传来一声怒吼，鸡哥深吸一口气，回复{n}%生命。'],
  lordFight: ['{0}挡在路中央，眼睛里闪着凶光：“小鸡，留下买路钱！”', '{0}从天而降，地面被砸出一个大坑！'],
};
