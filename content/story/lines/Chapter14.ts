import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import { Npc } from '../../RoadContent';
import type { HardChapterLines } from '../ChapterLines';

/** The wilds at the end of the world, where the old dragon waits for a worthy rival. */
export const CHAPTER_14: HardChapterLines = {
  place: '末日荒野',
  scenes: [
    '荒野的天空是暗红色的，太阳像一块快要熄灭的炭火。',
    '大地上的裂缝越来越宽，裂缝深处传来巨龙沉睡的呼吸声。',
    '风里夹着灰烬，落在鸡哥的鸡冠上，一碰就碎。',
    '一群末日使徒在远处的山顶上跳着奇怪的舞蹈。',
  ],
  lucky: [
    { luck: LuckType.大吉, text: '一颗流星坠落在鸡哥身边，他从陨坑里捡出一块星铁，攻击+{n}，攻击+{n}%！', awards: (s) => [s.atk(14), s.percent(AwardType.攻击力, 8)] },
    { luck: LuckType.福运, text: '巨龙在梦里呼出一口气，荒野上开出了一片火红的花，鸡哥闻了闻花香，生命上限+{n}%，防御+{n}%。', awards: (s) => [s.percent(AwardType.生命值上限, 12), s.percent(AwardType.防御力, 10)] },
    { luck: LuckType.小吉, text: '蜥蜴的后代们给鸡哥送来一袋干粮，回复{n}%生命。', awards: () => [[AwardType.生命值, '45%']] },
  ],
  forks: [
    {
      ask: '末日使徒拦住鸡哥：“世界就要毁灭了，加入我们，一起迎接终结吧！”',
      options: [
        { tips: '世界不会毁灭', text: '鸡哥一拳打飞了带头的使徒：“只要我还在，世界就不会毁灭！”攻击+{n}。', awards: (s) => [s.atk(12)] },
        { tips: '听听他们怎么说', text: '使徒们讲了一整天的末日预言，鸡哥听得昏昏欲睡，却也知道了巨龙的弱点，获得{n}点经验。', awards: (s) => [s.exp(50)] },
      ],
    },
    {
      ask: '巨龙的巢穴前有两条路：一条铺满了金币，一条铺满了白骨。',
      options: [
        { tips: '走金币之路', text: '金币下面全是机关，鸡哥被扎成了刺猬，生命{n}，兜里却多了{n}枚银币。', awards: (s) => [s.hurt(50), s.silver(35)], luck: LuckType.运气不佳 },
        { tips: '走白骨之路', text: '白骨之路上全是前辈勇者的遗物，鸡哥对着他们鞠了一躬，防御+{n}。', awards: (s) => [s.def(9)] },
      ],
      video: { tips: '在巢穴前大喊巨龙的名字', text: '巨龙在睡梦中应了一声，一片龙鳞从巢穴里飘了出来，落在鸡哥手里。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '荒野的尽头，一头比山还大的巨兽正在啃食大地，它走过的地方什么都不剩。',
      fight: '{0}抬起头，嘴里还叼着半座山：“又来一个送死的。”',
      win: '灭世巨兽轰然倒下，啃了一半的山终于保住了。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '巨龙醒了。天空裂开，火雨倾盆而下，整片荒野都在燃烧。',
      fight: '{0}展开遮天蔽日的双翼：“千年一战，来吧，小鸡！”',
      win: '灭世巨龙收起了火焰，低下头向鸡哥致意：“你赢了，勇者。”末日的天空，第一次露出了蓝色。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
  arc: {
    npc: Npc.巨龙,
    meet: ['一条年迈的巨龙趴在路边打盹，它睁开一只眼睛：“年轻的鸡，你身上有我孩子的气味。”', '老巨龙给鸡哥讲了一千年前的故事，讲着讲着就打起了呼噜，鸡哥获得{n}点经验。'],
    danger: '末日使徒用锁链捆住了沉睡的老巨龙，要把它献给灭世巨龙！',
    saveTips: '砍断锁链',
    leaveTips: '巨龙的事不该管',
    rescue: '{0}和{1}守着锁链，鸡哥挥起武器冲了上去！',
    saved: '老巨龙挣脱了锁链，从鳞片缝里抖出{n}枚古银币：“拿着吧，我用不上了。”',
    left: '锁链越收越紧，老巨龙发出最后一声低吼，闭上了眼睛……',
    grave: '老巨龙化成了一座小山，山顶开着一朵火红的花。鸡哥攻击+{n}。',
    reunion: '老巨龙飞过鸡哥的头顶，洒下一片温暖的火光，鸡哥生命上限+{n}。',
  },
};
