import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import { Npc } from '../../RoadContent';
import type { HardChapterLines } from '../ChapterLines';

/** The rebellion put down, the city's dead rise: the same streets, now held by the undead. */
export const CHAPTER_13: HardChapterLines = {
  place: '亡灵城',
  scenes: [
    '叛乱平息了，可黑石城的墓地却一夜之间空了，街上游荡着一队队亡灵。',
    '钟楼的钟自己响了十三下，每一下都让人背后发凉。',
    '城里的灯全灭了，只有鬼火在屋檐下一闪一闪。',
    '老面包店的烤炉还热着，老板却不见了，案板上留着一只咬了一口的面包。',
  ],
  lucky: [
    { luck: LuckType.大吉, text: '城卫队的英灵从墓碑里站起来，向鸡哥行了一个军礼，攻击+{n}，防御+{n}！', awards: (s) => [s.atk(12), s.def(8)] },
    { luck: LuckType.福运, text: '钟楼顶上有一口圣钟，鸡哥敲响它的一刻，方圆百步的亡灵都化成了灰，生命上限+{n}%，防御+{n}%。', awards: (s) => [s.percent(AwardType.生命值上限, 10), s.percent(AwardType.防御力, 10)] },
    { luck: LuckType.小吉, text: '魔法师在鸡哥的武器上画了一道圣光符文，攻击+{n}%。', awards: (s) => [s.percent(AwardType.攻击力, 6)] },
  ],
  forks: [
    {
      ask: '一个亡灵士兵拦住鸡哥，它的眼窝里还有一点点光：“我……记得……我是谁……”',
      options: [
        { tips: '帮它想起来', text: '亡灵士兵想起了自己的名字，安心地倒下了。鸡哥获得{n}点经验。', awards: (s) => [s.exp(45)] },
        { tips: '一刀送它上路', text: '亡灵士兵碎成了一地骨头，骨头堆里有{n}枚银币，可鸡哥心里空落落的。', awards: (s) => [s.silver(30)] },
      ],
    },
    {
      ask: '城主的宝库里有一瓶圣水，可宝库门口守着一整队亡灵骑士。',
      options: [
        { tips: '强攻宝库', text: '鸡哥杀出一条血路，抢到了圣水，生命{n}，喝下圣水后生命上限+{n}。', awards: (s) => [s.hurt(50), s.hpMax(80)] },
        { tips: '从地道溜进去', text: '地道里全是老鼠，鸡哥被咬了好几口，生命{n}，只摸到了一点圣水的残渣，回复{n}%生命。', awards: (s) => [s.hurt(20), [AwardType.生命值, '30%']], luck: LuckType.运气不佳 },
      ],
      video: { tips: '请魔法师开一道传送门', text: '传送门直通宝库里面！鸡哥不但拿到了圣水，还顺走了一本禁术书。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '墓地里传来凄厉的嚎叫，地面裂开了一道口子，里面冒着地狱的火。',
      fight: '{0}从地狱的裂缝里爬了出来，每一张嘴里都燃着绿色的火焰！',
      win: '地狱冥犬被打回了裂缝，裂缝也慢慢合上了。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '血月升起，所有的亡灵同时抬起头，朝着城楼跪了下去。',
      fight: '{0}从冥界归来，身上披着亡灵织成的斗篷：“这一次，我带来了整个冥界。”',
      win: '冥界狼王的斗篷碎成了无数光点，亡灵们一个接一个地安息了。黑石城的钟声，终于又是十二下。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
  arc: {
    npc: Npc.魔法师,
    meet: ['一位戴尖帽子的魔法师从废墟里钻了出来：“你就是那个打败狼王的鸡？我需要你的帮助。”', '魔法师一路上教鸡哥认识亡灵的弱点，鸡哥获得{n}点经验。'],
    danger: '魔法师正在念一段很长的咒语，一群亡灵却趁机扑向了他！',
    saveTips: '护住魔法师',
    leaveTips: '他会魔法的',
    rescue: '{0}和{1}扑向正在念咒的魔法师，鸡哥挡在了他的身前！',
    saved: '咒语念完了，一道圣光扫过街道。魔法师擦了擦汗，送给鸡哥{n}枚银币。',
    left: '咒语念到一半就断了，尖帽子落在了地上……',
    grave: '鸡哥把魔法师的尖帽子挂在了钟楼上，帽尖指着天空。攻击+{n}。',
    reunion: '魔法师又出现了，他的尖帽子歪了，胡子也烧焦了一半，却笑得很开心，他给鸡哥施了一道祝福，生命上限+{n}。',
  },
};
