import { CellReader } from './CellReader';

/** The condition a story card's branch asks for before the day loop takes it. */
export enum ExtThingType {
  不需要依据 = 1,
  判断主角性格 = 2,
  判断拥有的技能 = 3,
  天赋系列 = 4,
  拥有的伙伴 = 5,
  拥有的攻击力大于 = 6,
  当前生命值比例小于 = 7,
  当前拥有银币大于或等于N = 8,
  npc生存 = 9,
  npc死亡 = 10,
  伙伴席位不满 = 11,
}

/** A conditional branch of a story card, from its four texts [next sub id, chance %, condition, parameter]. */
export class ExtStoryThing {
  /** The sub id the day goes on with when the branch is taken. */
  readonly nextId: number;
  /** Chance in percent. */
  readonly pro: number;
  readonly type: ExtThingType;
  /** The condition's parameter: a character, skill, talent family, buddy, NPC or amount. */
  readonly num: number;

  constructor(texts: readonly string[]) {
    this.nextId = CellReader.int(texts[0]);
    this.pro = CellReader.int(texts[1]);
    this.type = CellReader.int(texts[2]);
    this.num = CellReader.int(texts[3]);
  }
}
