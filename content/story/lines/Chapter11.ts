import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import { Npc } from '../../RoadContent';
import type { HardChapterLines } from '../ChapterLines';

/** The sea once more, in the storm season, when the deep things come up. */
export const CHAPTER_11: HardChapterLines = {
  place: '风暴海',
  scenes: [
    '风暴季到了，海浪有三层楼那么高，鸡哥死死抱着一根石柱才没被卷走。',
    '海水变成了墨黑色，深处不时闪过一道幽光。',
    '暴雨砸在遗迹的石阶上，噼里啪啦，像有人在敲鼓。',
    '一艘幽灵船从雾里驶过，船上的灯笼一盏盏亮着，却看不见一个人。',
  ],
  lucky: [
    { luck: LuckType.大吉, text: '风暴把一只古老的宝箱冲上了岸，里面是一件深海战甲，防御+{n}，生命上限+{n}！', awards: (s) => [s.def(7), s.hpMax(80)] },
    { luck: LuckType.福运, text: '闪电劈中了鸡哥手里的海螺，海螺里传出了远古的歌声，攻击+{n}%，防御+{n}%。', awards: (s) => [s.percent(AwardType.攻击力, 8), s.percent(AwardType.防御力, 8)] },
    { luck: LuckType.小吉, text: '一只老海龟驮着鸡哥躲过了一个巨浪，回复{n}%生命。', awards: () => [[AwardType.生命值, '40%']] },
  ],
  forks: [
    {
      ask: '幽灵船靠岸了，船长的影子冲鸡哥招手：“上船吧，我带你去风暴的中心。”',
      options: [
        { tips: '上船', text: '船在风暴里颠了一夜，鸡哥吐得昏天黑地，生命{n}，却练出了一身好平衡，防御+{n}。', awards: (s) => [s.hurt(40), s.def(7)] },
        { tips: '留在岸上', text: '鸡哥目送幽灵船消失在雾里，捡到了船长掉下的一本航海日志，获得{n}点经验。', awards: (s) => [s.exp(35)] },
      ],
    },
    {
      ask: '一条美人鱼被渔网缠住了，渔网的另一头拴着一块沉甸甸的金锭。',
      options: [
        { tips: '割断渔网放走美人鱼', text: '美人鱼唱着歌游走了，歌声让鸡哥浑身的伤都轻了许多，回复{n}%生命。', awards: () => [[AwardType.生命值, '50%']] },
        { tips: '先把金锭捞上来', text: '金锭太沉了，鸡哥拉着拉着掉进了海里，被海浪拍了个晕头转向，生命{n}。', awards: (s) => [s.hurt(45)], luck: LuckType.运气不佳 },
      ],
      video: { tips: '既救人，也捞金', text: '美人鱼帮鸡哥把金锭拖上了岸，还送了他一颗会发光的珍珠。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '风暴的中心，雷声连成了一片，天空被劈成了一块一块。',
      fight: '{0}站在巨浪之巅，身上缠满了雷电：“渺小的鸡，你也敢来？”',
      win: '狂雷巨兽的雷光一道道熄灭，它沉入了漆黑的海底。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '海水一下子退得干干净净，海底裂开了一道深渊，深渊里有东西在往上爬。',
      fight: '{0}从深渊里探出头来，它的一只眼睛就比整艘船还大！',
      win: '深渊巨龙坠回了深渊，海水重新涌了回来，风暴停了。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
  arc: {
    npc: Npc.鸭子,
    meet: ['一只鸭子划着小木盆漂了过来：“嘎！风暴来了，让我跟你一起走吧！”', '鸭子一路嘎嘎地唱歌，虽然跑调，却让风暴里的鸡哥心里暖暖的，获得{n}点经验。'],
    danger: '一个巨浪把鸭子的小木盆掀翻了，它在漩涡里拼命扑腾：“嘎！嘎！”',
    saveTips: '跳进漩涡',
    leaveTips: '鸭子会游泳的',
    rescue: '{0}和{1}在漩涡边等着吃鸭子，鸡哥一头扎了进去！',
    saved: '鸭子湿淋淋地抱住鸡哥，把木盆里藏的{n}枚银币全给了他。',
    left: '漩涡合上了，海面上只漂着一只翻倒的小木盆……',
    grave: '鸡哥把那只小木盆放在了高高的礁石上，面朝大海。攻击+{n}。',
    reunion: '鸭子划着新木盆又漂回来了：“嘎！鸭子当然会游泳啦！”它送给鸡哥一包海苔，生命上限+{n}。',
  },
};
