import { AwardType } from '../../../src/run/data/AwardInfo';
import { LuckType } from '../../../src/run/data/GameThingData';
import { Npc } from '../../RoadContent';
import type { HardChapterLines } from '../ChapterLines';

/** The hills again, now that the old volcano has woken: the same road, hotter and meaner. */
export const CHAPTER_4: HardChapterLines = {
  place: '火山脚下',
  scenes: [
    '山丘背后的老火山醒了，天上飘着火山灰，鸡哥的鸡冠被烤得发烫。',
    '田埂上的稻草人被烧得只剩一根竹竿，孤零零地立在那里。',
    '岩浆从山坡上慢慢流下来，把小溪烫得咕嘟咕嘟冒泡。',
    '麦田变成了焦土，空气里全是硫磺的味道，鸡哥捏着鼻子往前走。',
    '火山口喷出一团浓烟，天一下子黑了，又一下子亮了。',
  ],
  lucky: [
    { luck: LuckType.大吉, text: '岩浆冷却后留下一块火晶石，鸡哥握在手里，攻击+{n}，攻击+{n}%！', awards: (s) => [s.atk(8), s.percent(AwardType.攻击力, 6)] },
    { luck: LuckType.福运, text: '鸡仙踩着祥云路过，丢下一颗冰镇仙桃：“热坏了吧？”生命上限+{n}%，防御+{n}%。', awards: (s) => [s.percent(AwardType.生命值上限, 10), s.percent(AwardType.防御力, 6)] },
    { luck: LuckType.小吉, text: '一只火蜥蜴把鸡哥带到了一个凉快的山洞，生命上限+{n}。', awards: (s) => [s.hpMax(50)] },
  ],
  forks: [
    {
      ask: '一条岩浆河挡住了去路，河上有一座摇摇晃晃的石桥，旁边还有一条绕远的山路。',
      options: [
        { tips: '冲过石桥', text: '石桥在身后塌了！鸡哥的尾巴被烧焦了一撮，生命{n}，但勇气让他攻击+{n}。', awards: (s) => [s.hurt(40), s.atk(8)] },
        { tips: '绕远路走', text: '多走了半天路，鸡哥累得够呛，但一路上看透了火山的脾气，获得{n}点经验。', awards: (s) => [s.exp(25)] },
      ],
    },
    {
      ask: '村民们在火山脚下祭拜火神，祭坛上摆着一碗滚烫的红汤。',
      options: [
        { tips: '替村民喝下红汤', text: '汤烫得鸡哥直冒烟，火神好像满意了，攻击+{n}%。', awards: (s) => [s.percent(AwardType.攻击力, 6)] },
        { tips: '把汤倒进火山口', text: '火山打了个喷嚏，喷了鸡哥一身灰，防御{n}。', awards: (s) => [s.def(-3)], luck: LuckType.运气不佳 },
      ],
      video: { tips: '请火神喝冰镇汤', text: '火神哈哈大笑，火山安静了一整天，还赐给鸡哥一道火焰之力。', awards: () => [[AwardType.技能品质, '3']], luck: LuckType.大吉 },
    },
  ],
  lords: [
    {
      warn: '火山口里传出沉闷的嚎叫，满山的野猪浑身冒着火光，向山顶狂奔。',
      fight: '{0}从岩浆里冲了出来，獠牙烧得通红！',
      win: '熔岩野猪王倒在了焦土上，身上的火光慢慢熄灭。鸡哥获得{n}点经验，攻击+{n}%。',
    },
    {
      warn: '火山喷发了！一团燃烧的黏液从火山口里涌了出来，越滚越大。',
      fight: '{0}把整座山顶都罩在了火焰里：“小鸡，这一次你跑不掉了！”',
      win: '炎之史莱姆王在一声巨响中爆成了漫天火花，火山终于睡着了。鸡哥获得{n}点经验，攻击+{n}%。',
    },
  ],
  arc: {
    npc: Npc.二狗子,
    meet: ['二狗子灰头土脸地从焦土里钻了出来：“兄弟！我家的狗窝被岩浆烧没了！”', '二狗子跟着鸡哥走了一路，一边走一边骂火山，鸡哥被逗得哈哈大笑，获得{n}点经验。'],
    danger: '岩浆漫过来了！二狗子被困在一块快要融化的石头上，怪物们还在四周虎视眈眈！',
    saveTips: '踩着石头跳过去',
    leaveTips: '太烫了，过不去',
    rescue: '{0}和{1}守在岩浆边上，鸡哥咬紧牙关冲了过去！',
    saved: '二狗子抱着鸡哥嚎啕大哭，把藏在狗窝里的{n}枚银币全给了他。',
    left: '岩浆吞没了那块石头，二狗子最后的一声“兄弟”，在山谷里回荡了很久……',
    grave: '焦土上插着一根烧了一半的狗骨头，那是二狗子最喜欢的玩具。鸡哥攻击+{n}。',
    reunion: '二狗子在新搭的狗窝前冲鸡哥挥手：“兄弟，进来喝口水！”鸡哥生命上限+{n}。',
  },
  buddy: {
    buddy: 19,
    meet: '火山灰里钻出一只灰扑扑的小狗，抖了抖毛——居然是小黄！它冲着鸡哥拼命摇尾巴。',
    join: '小黄汪汪叫着跳进了队伍，又一次成了鸡哥的伙伴！',
    full: '队伍里挤不下了，小黄叼来{n}枚银币放在鸡哥脚边，一步三回头地跑开了。',
    together: '小黄在焦土里嗅来嗅去，找到一处凉快的泉眼，鸡哥获得{n}点经验。',
    alone: '火山灰落满了来时的路，鸡哥好像听见了一声狗叫。',
  },
};
