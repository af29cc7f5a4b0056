/** Cards every chapter shares, written once: the quick asides between a chapter's own lines. */
export const COMMON_LINES = {
  /** Two amounts: the silver spent (a loss, so it shows its minus), then the health it brought back in percent. */
  snacks: [
    '鸡哥摸了摸鼓鼓的钱袋，买了一串烤蘑菇，银币{n}，回复{n}%生命。',
    '路边有卖糖葫芦的，鸡哥一口气买了三串，银币{n}，回复{n}%生命。',
  ],
  /** One amount: experience. */
  cleanWins: [
    '鸡哥三下五除二解决了战斗，还有余力多练了几招，获得{n}点经验。',
    '这一仗打得干净利落，鸡哥对着水坑摆了个帅气的姿势，获得{n}点经验。',
  ],
  /** A hot spring puts health back to full; no amounts. */
  springs: ['鸡哥找到一眼冒着热气的温泉，泡完之后浑身的伤都好了。'],
  /** Something glowing in the grass: a skill of some quality; no amounts. */
  glows: ['路边的草丛里有个东西在发光，鸡哥扒开一看，是一本写满招式的小册子。', '一只松鼠抱着一卷秘籍跑过，掉在了鸡哥脚边。'],
  /** What the branches of a branch day find, by condition; one amount each unless noted. */
  byTrait: '鸡哥的性子“{trait}”，一眼就看出了门道，获得{n}点经验。',
  bySkill: '坚韧体魄让鸡哥硬扛住了落石，防御+{n}。',
  byWounds: '伤痕累累的鸡哥被路过的好心人拉去包扎，回复{n}%生命。',
  byStrength: '鸡哥一拳劈开了挡路的巨石，石头缝里藏着{n}枚银币。',
  /** Two amounts: silver spent, defence gained. */
  bySilver: '钱袋沉甸甸的，鸡哥在小摊上买了一副护腕，银币{n}，防御+{n}。',
  /** The beggar's luck with a kind-hearted hero: one amount, silver given away. */
  kindness: '圣母心发作，鸡哥把口袋里的银币都塞给了狐狸（银币{n}），心里美滋滋的。',
} as const;

/** The hero's character names by `dom`, for the trait branch. */
export const TRAITS: readonly string[] = ['坚强', '内向', '悟性极高', '懒惰', '有远见', '社交达人', '胆小', '自私', '谨慎'];
