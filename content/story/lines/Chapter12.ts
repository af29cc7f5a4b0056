import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import { Npc } from '../../RoadContent';
import type { HardChapterLines } from '../ChapterLines';

/** The giants' forest when its shadows have grown teeth. */
export const CHAPTER_12: HardChapterLines = {
  place: '暗林',
  scenes: [
    '巨人之森被一片暗影笼罩，树叶都变成了黑色，连鸟叫声都听不到了。',
    '林子里的蘑菇发着幽幽的紫光，一碰就会喷出呛人的孢子。',
    '树根像蛇一样在地上扭动，鸡哥每走一步都要小心脚下。',
    '远处的树梢上挂着一轮惨白的月亮，怎么走都走不到它下面。',
  ],
  lucky: [
    { luck: LuckType.大吉, text: '暗影里亮起了一颗星星，它落在鸡哥的掌心，攻击+{n}，攻击+{n}%！', awards: (s) => [s.atk(12), s.percent(AwardType.攻击力, 6)] },
    { luck: LuckType.福运, text: '千年古树在暗影里低语，一片还是绿色的叶子落在了鸡哥头上，生命上限+{n}%，还领悟了一个新天赋。', awards: (s) => [s.percent(AwardType.生命值上限, 12), [AwardType.天赋id, '6104']] },
    { luck: LuckType.小吉, text: '一只萤火虫领着鸡哥绕开了一片毒沼，防御+{n}。', awards: (s) => [s.def(7)] },
  ],
  forks: [
    {
      ask: '暗影中有两盏灯笼，一盏在说“跟我来”，另一盏在说“别信它”。',
      options: [
        { tips: '跟第一盏灯笼走', text: '灯笼把鸡哥带进了一个陷阱，他好不容易才挣脱，生命{n}，却在陷阱底下捡到{n}枚银币。', awards: (s) => [s.hurt(45), s.silver(30)], luck: LuckType.运气不佳 },
        { tips: '跟第二盏灯笼走', text: '第二盏灯笼带着鸡哥走出了暗影，原来它是一只好心的萤火虫精，获得{n}点经验。', awards: (s) => [s.exp(40)] },
      ],
    },
    {
      ask: '一棵被暗影缠住的小树在哭：“谁能帮我把这些黑藤扯掉？”',
      options: [
        { tips: '徒手扯掉黑藤', text: '黑藤勒得鸡哥的翅膀生疼，生命{n}，小树却重新变绿了，它让鸡哥防御+{n}。', awards: (s) => [s.hurt(35), s.def(8)] },
        { tips: '用火烧掉黑藤', text: '火一烧，黑藤尖叫着缩了回去，小树也被燎黑了一块，鸡哥攻击+{n}。', awards: (s) => [s.atk(10)] },
      ],
      video: { tips: '请森林之灵来帮忙', text: '森林之灵降临，暗影退去了一大片！它赐给鸡哥一道绿色的光。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '林中所有的树突然转过身来，齐刷刷地盯着鸡哥。',
      fight: '{0}的王冠是一圈扭曲的树枝：“这片森林的每一片叶子，都听我的！”',
      win: '树精之王的王冠碎了，暗影从林子里退去了一半。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '咚——咚——咚——这一次的脚步声比上次沉重十倍，暗影里站起了一个比山还高的身影。',
      fight: '{0}抬起脚，整片天空都黑了！',
      win: '泰坦之足终于倒下，震得整片森林都安静了。暗影散去，阳光重新照了进来。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
  arc: {
    npc: Npc.猫尾草,
    meet: ['一株会走路的猫尾草摇摇摆摆地跟了上来：“喵……不对，我是草。带我出去好吗？”', '猫尾草一路上用毛茸茸的穗子给鸡哥扇风，鸡哥获得{n}点经验。'],
    danger: '暗影里伸出无数黑藤，把猫尾草缠得紧紧的，它的穗子都快被扯掉了！',
    saveTips: '斩断黑藤',
    leaveTips: '一株草而已',
    rescue: '{0}和{1}守在黑藤旁边，鸡哥大吼一声冲了过去！',
    saved: '猫尾草抖了抖穗子，掉下来{n}枚银币：“这是我在林子里攒的。”',
    left: '黑藤一收，猫尾草被拖进了暗影深处，只留下几根毛茸茸的草穗……',
    grave: '鸡哥把那几根草穗种在了阳光能照到的地方。攻击+{n}。',
    reunion: '猫尾草又摇摇摆摆地出现了，它的穗子比以前更蓬松了，鸡哥摸了摸，生命上限+{n}。',
  },
};
