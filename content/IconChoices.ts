/**
 * Which picture of the game icon set each named thing gets. Rows are matched by the words of their name,
 * first match wins, so a new row with a familiar word finds its picture without an entry of its own; a
 * name no word matches keeps its label (tables:check lists them).
 */
const NAME_WORDS: readonly [RegExp, string][] = [
  // Who a skill belongs to comes first: a boar's charge looks like the boar.
  [/鸡哥|鸡王|鸡仙|天选之鸡|九命鸡/, 'chicken'],
  [/战车/, 'chariot'],
  [/野猪/, 'boar'],
  [/史莱姆|黏液/, 'slime'],
  [/蛛/, 'spider-face'],
  [/鳄鱼/, 'croc-jaws'],
  [/狼/, 'wolf-head'],
  [/树精|树苗/, 'sprout'],
  [/巨龙|龙息|屠龙|龙鳞/, 'dragon-head'],
  [/巨足|践踏|重踏/, 'footprint'],
  [/巨石|石化/, 'rock-golem'],
  [/骨|骸/, 'crossed-bones'],
  [/法师|魔法|法杖/, 'wizard-staff'],
  [/死神|镰/, 'scythe'],
  [/死亡|濒死/, 'death-skull'],
  [/百裂|撕咬|咬|獠牙|一口/, 'fangs'],
  [/幽冥|凝视/, 'evil-eyes'],
  [/利爪/, 'claw-slashes'],
  [/毒刺/, 'scorpion-tail'],
  // Then what it does.
  [/以牙还牙|反震|反击/, 'shield-reflect'],
  [/流星|群星/, 'falling-star'],
  [/陨石|陨落|天外/, 'burning-meteor'],
  [/天雷|雷暴/, 'lightning-storm'],
  [/雷霆|雷鸣|能量炮/, 'thunder-struck'],
  [/闪电/, 'lightning-branches'],
  [/飞刀|双刃|影刃|飞剑|骨刃/, 'thrown-daggers'],
  [/连珠箭|长弓|箭/, 'bow-arrow'],
  [/荆棘|刺猬/, 'thorny-vine'],
  [/护盾|盾/, 'checked-shield'],
  [/铜墙|钢铁|坚韧|骑士板甲|锁子甲|皮糙/, 'breastplate'],
  [/吸血|饮血|嗜血|血族|汲取|以血|以命/, 'bleeding-wound'],
  [/回春|自愈|再生|恢复|睡一觉/, 'healing'],
  [/生命|体魄|身体/, 'heart-plus'],
  [/暴击|致命|必杀|一击|真伤|穿甲|破甲/, 'sword-wound'],
  [/怒|狂暴|凶狠/, 'enrage'],
  [/拳|连击|连打|连环|连发|练过|纯粹武夫|重击|蛮力|冲撞|冲锋/, 'punch-blast'],
  [/疾风|先发|手快/, 'whirlwind'],
  [/鹰眼|眼神|看心情/, 'eye-target'],
  [/招财|金币|金库|零花|富二代|守财|花钱|银币/, 'two-coins'],
  [/钻石/, 'cut-diamond'],
  [/好运|鸿运/, 'clover'],
  [/成长|一天一个样|越战|越挨|背水|穷且|极限|爆发|武神|战神|天生神力|力气/, 'muscle-up'],
  [/技艺|技能|宝典/, 'spell-book'],
  [/剑心|攻守|攻击|战斗|剑|刃|刀/, 'crossed-swords'],
  [/领主|威压|王/, 'crown'],
  [/睡|赖床|早起/, 'night-sleep'],
  [/挨打/, 'punching-bag'],
  [/圣母|圣光/, 'angel-wings'],
  [/老江湖/, 'scroll-quill'],
  [/平平无奇/, 'egg-clutch'],
  [/锻造|强化/, 'anvil-impact'],
  [/防御/, 'checked-shield'],
  [/杀意/, 'crossed-slashes'],
  [/永恒/, 'infinity'],
];

/** Equipment looks like the thing it is, whatever its name promises; failing that, like its kind. */
const EQUIP_WORDS: readonly [RegExp, string][] = [
  [/弓/, 'pocket-bow'],
  [/杖/, 'wizard-staff'],
  [/锤/, 'warhammer'],
  [/刀/, 'sword-brandish'],
  [/刃/, 'thunder-blade'],
  [/剑/, 'broadsword'],
  [/布衣|袍/, 'robe'],
  [/皮甲/, 'leather-armor'],
  [/锁子甲/, 'chain-mail'],
  [/龙鳞/, 'scale-mail'],
  [/板甲/, 'breastplate'],
  [/指环|戒/, 'diamond-ring'],
  [/狼牙/, 'primitive-necklace'],
  [/符/, 'tied-scroll'],
  [/吊坠/, 'gem-pendant'],
  [/羽/, 'feather'],
  [/之心/, 'crowned-heart'],
];

/** The drinks of the merchants look like drinks, whatever they raise. */
const POTION = /药剂|药水/;

/** The picture of a row's name, or undefined when no word of it matches. */
export function iconForName(name: string): string | undefined {
  if (POTION.test(name)) return 'round-potion';
  return NAME_WORDS.find(([words]) => words.test(name))?.[1];
}

/** Equipment kinds (武器, 衣服, 戒指, 项链), by kind id. */
export const EQUIP_TYPE_ICONS: Readonly<Record<number, string>> = { 1: 'broadsword', 2: 'chest-armor', 3: 'diamond-ring', 4: 'gem-necklace' };

/** The picture of an equipment family by its name and kind. */
export function iconForEquip(name: string, kind: number): string | undefined {
  return EQUIP_WORDS.find(([words]) => words.test(name))?.[1] ?? EQUIP_TYPE_ICONS[kind];
}

/** What a story card or a reward hands over, by award type. */
export const AWARD_ICONS: Readonly<Record<number, string>> = {
  1: 'crossed-swords',
  2: 'checked-shield',
  3: 'heart-plus',
  4: 'heart-plus',
  5: 'two-coins',
  6: 'upgrade',
  7: 'spell-book',
  8: 'healing',
  9: 'anvil-impact',
  10: 'book-cover',
  11: 'gold-bar',
  12: 'cut-diamond',
  13: 'lightning-frequency',
  15: 'spell-book',
  16: 'spell-book',
  17: 'sitting-dog',
};

/** The currencies, by money type; each keeps its own colour on its coin. */
export const MONEY_ICONS: Readonly<Record<number, string>> = {
  1: 'two-coins',
  2: 'cut-diamond',
  3: 'lightning-frequency',
  4: 'book-cover',
  5: 'key',
  6: 'skeleton-key',
  7: 'crystal-growth',
  8: 'ticket',
};

/** What the run page's buffs do, by buff show id. */
export const BUFF_ICONS: Readonly<Record<number, string>> = {
  1: 'enrage',
  2: 'broken-shield',
  3: 'bleeding-wound',
  4: 'regeneration',
  5: 'knockout',
  6: 'ice-spear',
};

/** Good and bad buffs. */
export const BUFF_KIND_ICONS: Readonly<Record<number, string>> = { 1: 'upgrade', 2: 'armor-downgrade' };

/** How an actor stands on the road: its silhouette, its colour, its height, and which way the picture faces. */
export interface FigureChoice {
  readonly icon: string;
  readonly color: string;
  /** Design units from the feet up. */
  readonly size: number;
  /** The picture looks left; the figure turns it to face the road ahead. */
  readonly facesLeft?: boolean;
}

const HERO = 170;
const MOB = 140;
const BOSS = 230;
const NPC = 150;
const BUDDY = 110;

/** Every actor model by prefab key: no two of them look alike. */
export const FIGURES: Readonly<Record<string, FigureChoice>> = {
  英雄_鸡哥: { icon: 'rooster', color: '#FFB74D', size: HERO },
  英雄_鸡哥车: { icon: 'chariot', color: '#FFB74D', size: HERO },
  敌人_野猪: { icon: 'boar', color: '#A1887F', size: MOB, facesLeft: true },
  敌人_野猪领主Boss: { icon: 'boar-ensign', color: '#8D4A2F', size: BOSS },
  敌人_史莱姆绿: { icon: 'slime', color: '#7CD65C', size: MOB * 0.8 },
  敌人_史莱姆黄: { icon: 'slime', color: '#F2D33B', size: MOB * 0.85 },
  敌人_史莱姆蓝: { icon: 'slime', color: '#4FA8F0', size: MOB * 0.9 },
  敌人_史莱姆领主Boss: { icon: 'gooey-daemon', color: '#3FC7A0', size: BOSS },
  敌人_石像巨人Boss: { icon: 'rock-golem', color: '#9AA3AE', size: BOSS },
  敌人_骷髅士兵: { icon: 'skeleton', color: '#E8E2D0', size: MOB },
  敌人_骷髅法师: { icon: 'wizard-face', color: '#B39DDB', size: MOB },
  敌人_骷髅弓箭手: { icon: 'archer', color: '#D7CCC8', size: MOB },
  敌人_骷髅领主Boss: { icon: 'crowned-skull', color: '#F0E6C8', size: BOSS },
  敌人_雷霆巨兽Boss: { icon: 'dinosaur-rex', color: '#5C8DF0', size: BOSS, facesLeft: true },
  敌人_鳄鱼小怪: { icon: 'croc-jaws', color: '#6FAF5A', size: MOB },
  敌人_鳄鱼领主Boss: { icon: 'croc-sword', color: '#3F8A4A', size: BOSS },
  敌人_巨龙Boss: { icon: 'spiked-dragon-head', color: '#E0504A', size: BOSS },
  敌人_百裂冥犬Boss: { icon: 'hound', color: '#7E57C2', size: BOSS },
  敌人_幽冥狼王Boss: { icon: 'direwolf', color: '#546E9A', size: BOSS },
  敌人_巨人脚Boss: { icon: 'barefoot', color: '#E0A07A', size: BOSS },
  敌人_树精小怪: { icon: 'tree-face', color: '#8BC34A', size: MOB },
  敌人_树精领主Boss: { icon: 'evil-tree', color: '#5E8C3A', size: BOSS },
  敌人_蜘蛛: { icon: 'spider-alt', color: '#8A6FA8', size: MOB * 0.8 },
  敌人_蜘蛛领主Boss: { icon: 'hanging-spider', color: '#6A3F8A', size: BOSS },
  npc_打工人: { icon: 'miner', color: '#90A4AE', size: NPC },
  npc_二狗子: { icon: 'sitting-dog', color: '#C8A27A', size: NPC * 0.8 },
  npc_美女猫: { icon: 'cat', color: '#F48FB1', size: NPC * 0.8 },
  npc_祈福石头人: { icon: 'stone-bust', color: '#B0BEC5', size: NPC },
  npc_商店老板: { icon: 'shop', color: '#FFCC80', size: NPC },
  npc_受伤小狗: { icon: 'jumping-dog', color: '#BCAAA4', size: NPC * 0.7 },
  npc_铁匠: { icon: 'blacksmith', color: '#FF8A65', size: NPC },
  npc_武馆馆主: { icon: 'master-of-arms', color: '#EF5350', size: NPC },
  npc_巨兽领主: { icon: 'minotaur', color: '#A1663A', size: BOSS },
  npc_恶魔: { icon: 'devil-mask', color: '#D32F2F', size: NPC },
  npc_祭师: { icon: 'sun-priest', color: '#FFD54F', size: NPC },
  npc_鸡仙: { icon: 'fairy', color: '#FFF59D', size: NPC },
  npc_巨龙: { icon: 'dragon-spiral', color: '#E57373', size: BOSS },
  npc_路人潜水员: { icon: 'diving-helmet', color: '#4DD0E1', size: NPC },
  npc_路人熊猫: { icon: 'panda', color: '#F5F5F5', size: NPC },
  npc_路人狐: { icon: 'fox', color: '#FF9800', size: NPC * 0.8 },
  npc_路人猫尾草: { icon: 'high-grass', color: '#AED581', size: NPC * 0.8 },
  npc_路人蜥蜴: { icon: 'lizardman', color: '#9CCC65', size: NPC },
  npc_路人魔法师: { icon: 'wizard-staff', color: '#9575CD', size: NPC },
  npc_路人鸦: { icon: 'raven', color: '#78909C', size: NPC * 0.8 },
  npc_路人鸭: { icon: 'duck', color: '#FFEE58', size: NPC * 0.7 },
  npc_路人鼠: { icon: 'rat', color: '#BDBDBD', size: NPC * 0.7 },
  npc_火鸡: { icon: 'chicken', color: '#D84315', size: NPC * 0.8 },
  伙伴_养老鲸: { icon: 'sperm-whale', color: '#64B5F6', size: BUDDY },
  伙伴_鳄运退散: { icon: 'croc-jaws', color: '#AED581', size: BUDDY },
  伙伴_鹊行大运: { icon: 'hummingbird', color: '#4FC3F7', size: BUDDY },
  伙伴_大象: { icon: 'elephant', color: '#B0BEC5', size: BUDDY },
  伙伴_小马: { icon: 'horse-head', color: '#FFCC80', size: BUDDY },
  伙伴_牛魔王: { icon: 'bull', color: '#EF5350', size: BUDDY },
  伙伴_狗: { icon: 'sniffing-dog', color: '#D7B48A', size: BUDDY },
  伙伴_狼: { icon: 'wolf-howl', color: '#90A4AE', size: BUDDY },
  伙伴_猪猪: { icon: 'pig', color: '#F8BBD0', size: BUDDY },
  伙伴_疯狂的铁匠: { icon: 'anvil-impact', color: '#FF7043', size: BUDDY },
  伙伴_相亲狸: { icon: 'raccoon-head', color: '#A1887F', size: BUDDY },
  伙伴_美美羊: { icon: 'sheep', color: '#FFFFFF', size: BUDDY },
  伙伴_蛇女: { icon: 'snake', color: '#66BB6A', size: BUDDY },
  伙伴_蜗牛: { icon: 'snail', color: '#FFB74D', size: BUDDY },
  伙伴_青蛙: { icon: 'frog', color: '#81C784', size: BUDDY },
  伙伴_恶魔: { icon: 'imp', color: '#E53935', size: BUDDY },
  伙伴_魔化二狗子: { icon: 'werewolf', color: '#7B1FA2', size: BUDDY },
  伙伴_魔龙: { icon: 'wyvern', color: '#5E35B1', size: BUDDY },
};

/** The meet buildings by prefab key: a picture of what the place is. */
export const BUILDING_ICONS: Readonly<Record<string, string>> = {
  建筑_仙树: 'fruit-tree',
  建筑_受伤鲸鱼: 'whale-tail',
  建筑_商店: 'shop',
  建筑_小女孩: 'person',
  建筑_巨龙: 'dragon-head',
  建筑_恶魔祭坛: 'star-altar',
  建筑_树: 'oak',
  建筑_武馆: 'pagoda',
  建筑_池塘: 'water-drop',
  建筑_石堆: 'stone-pile',
  建筑_矿山: 'gold-mine',
  建筑_车厘子树: 'cherry',
  建筑_铁匠铺: 'anvil',
  建筑_面包店: 'bread',
  建筑_骷髅巢穴: 'cave-entrance',
};
