import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import type { HardChapterLines } from '../ChapterLines';

/** Below the hills the sand has turned to gravel and the wind to knives. */
export const CHAPTER_5: HardChapterLines = {
  place: '戈壁',
  scenes: [
    '荒漠变成了戈壁，地上全是碎石子，风刮在脸上像刀子一样。',
    '戈壁上立着一排风化的石柱，风从石柱之间穿过，发出呜呜的哭声。',
    '远处的沙尘暴像一堵黄色的墙，正慢慢地朝这边推过来。',
    '骆驼商队的遗骸半埋在砾石里，驼铃还挂在骨头上，风一吹就叮当响。',
  ],
  lucky: [
    { luck: LuckType.大吉, text: '风沙吹开了一座古墓的入口，鸡哥在里面找到一副金甲，防御+{n}，防御+{n}%！', awards: (s) => [s.def(6), s.percent(AwardType.防御力, 8)] },
    { luck: LuckType.福运, text: '沙尘暴的风眼里一片宁静，鸡哥在那里打了一套拳，攻击+{n}%，生命上限+{n}%。', awards: (s) => [s.percent(AwardType.攻击力, 8), s.percent(AwardType.生命值上限, 8)] },
    { luck: LuckType.小吉, text: '一只沙狐叼来一壶清水放在鸡哥脚边，回复{n}%生命。', awards: () => [[AwardType.生命值, '40%']] },
  ],
  forks: [
    {
      ask: '戈壁上有人在喊救命，声音从两个方向传来，一个近，一个远。',
      options: [
        { tips: '先去近的那边', text: '原来是一个被困的商人，他送了鸡哥{n}枚银币。远处的声音却渐渐听不见了。', awards: (s) => [s.silver(25)] },
        { tips: '先去远的那边', text: '鸡哥跑得气喘吁吁，救下了一个迷路的孩子，获得{n}点经验，生命{n}。', awards: (s) => [s.exp(30), s.hurt(25)] },
      ],
    },
    {
      ask: '骷髅将军的旧部拦住鸡哥：“要么留下买路钱，要么留下你的命！”',
      options: [
        { tips: '留下买路钱', text: '鸡哥肉疼地掏出了钱（银币{n}），骷髅们让开了路。', awards: (s) => [s.silverLoss(25)] },
        { tips: '硬闯过去', text: '一通乱拳打散了骷髅，鸡哥也挂了彩，生命{n}，攻击+{n}。', awards: (s) => [s.hurt(40), s.atk(10)], luck: LuckType.运气不佳 },
      ],
      video: { tips: '用骷髅的语言跟它们谈判', text: '骷髅们听完笑得骨头都散了，还送了鸡哥一本古老的战术书。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '夜里的戈壁冷得刺骨，碎石下面传来嘎吱嘎吱的脚步声，一支骷髅大军正在集结。',
      fight: '{0}拔出生锈的长刀：“上一任将军输给了你，这一次，轮到我了！”',
      win: '戈壁将军的头盔滚落在碎石里，骷髅大军四散而逃。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '戈壁的尽头，一张巨大的蛛网从地面一直连到天上，月亮被网在了中间。',
      fight: '{0}从网上缓缓降下：“我的孩子们说，有一只小鸡很能打？”',
      win: '戈壁蛛后的网崩断了，月光重新洒满了戈壁。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
};
