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
