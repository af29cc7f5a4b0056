import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import type { HardChapterLines } from '../ChapterLines';

/** The great city after dark, where the crocodile gang has taken the streets back. */
export const CHAPTER_6: HardChapterLines = {
  place: '黑石巨城',
  lucky: [
    { luck: LuckType.大吉, text: '城里的老铁匠临终前把最后一把刀交给了鸡哥：“替我守住这座城。”攻击+{n}，攻击+{n}%！', awards: (s) => [s.atk(12), s.percent(AwardType.攻击力, 6)] },
    { luck: LuckType.福运, text: '巨像的碎石里藏着一颗心形的宝石，鸡哥捡起来的一刻，生命上限+{n}%，防御+{n}%。', awards: (s) => [s.percent(AwardType.生命值上限, 12), s.percent(AwardType.防御力, 6)] },
    { luck: LuckType.小吉, text: '下水道里的老鼠们给鸡哥送来一件雨衣，防御+{n}。', awards: (s) => [s.def(6)] },
  ],
  forks: [
    {
      ask: '鳄鱼帮贴出告示：抓到鸡哥赏银一千。城里有人偷偷给鸡哥指了两条路。',
      options: [
        { tips: '走下水道', text: '下水道又臭又黑，鸡哥一路捏着鼻子，却摸清了鳄鱼帮的老窝，获得{n}点经验。', awards: (s) => [s.exp(35)] },
        { tips: '走屋顶', text: '鸡哥在屋顶上飞檐走壁，一脚踩空，摔进了别人家的厨房，生命{n}，还顺走一只烤鸡腿，回复{n}%生命。', awards: (s) => [s.hurt(30), [AwardType.生命值, '10%']] },
      ],
    },
    {
      ask: '城主的女儿被鳄鱼帮绑走了，城主愿意拿出一半的家产当赏金。',
      options: [
        { tips: '接下这个活', text: '鸡哥单枪匹马闯进鳄鱼帮的赌场，救出了小姐，自己也挂了彩，生命{n}，攻击+{n}。', awards: (s) => [s.hurt(45), s.atk(12)] },
        { tips: '不要赏金，只要情报', text: '城主给了鸡哥一张全城的地图，上面标满了鳄鱼帮的暗哨，防御+{n}。', awards: (s) => [s.def(6)] },
      ],
      video: { tips: '召集全城的英雄', text: '英雄们一拥而上，鳄鱼帮的赌场被连根拔起！城主把传家宝送给了鸡哥。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '半夜，全城的井盖一起飞上了天，下水道里涌出一股黑水。',
      fight: '{0}披着黑色的大衣，从黑水里站了起来：“我哥的账，今天一起算！”',
      win: '鳄鱼帮帮主被打翻在黑水里，帮派的旗子被烧成了灰。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '城中心的碎石一块块飞了起来，在半空中拼成了一个更大的巨像。',
      fight: '{0}的眼睛燃起了红光：“这座城，本就是我的身体。”',
      win: '觉醒巨像终于化成了尘土，黑石巨城迎来了第一个没有阴影的早晨。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
};
