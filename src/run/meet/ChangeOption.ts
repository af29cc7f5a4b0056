/*
 * Turns one row of the priest's table into a trade with a gain and a cost, each read from a [kind,
 * amount] pair. Amounts are held without a sign; the captions write it themselves, and the cost is
 * negated only when it goes out as an `AwardInfo`. The object applies nothing itself: whoever
 * offers the trade sets `clickCall` and passes both awards on.
 */
import { AwardInfo, AwardType } from '../data/AwardInfo';
import { CellReader } from '../data/CellReader';
import type { DioceseSwapRow } from '../data/GameMeetData';
import type { ChangeOptionPort } from '../ports/ChangeOptionPort';

/** What a priest's trade gives or takes. */
export enum ChangeType {
  攻击力 = 1,
  防御力 = 2,
  生命值上限 = 3,
  经验值 = 4,
  金币 = 5,
}

/**
 * The `Record` type demands an entry per trade kind, so a new kind does not compile until it has
 * an award.
 */
const AWARD_OF: Readonly<Record<ChangeType, AwardType>> = {
  [ChangeType.攻击力]: AwardType.攻击力,
  [ChangeType.防御力]: AwardType.防御力,
  [ChangeType.生命值上限]: AwardType.生命值上限,
  [ChangeType.经验值]: AwardType.经验值,
  [ChangeType.金币]: AwardType.金币,
};

interface Side {
  type: ChangeType | null;
  award: AwardType | null;
  pro: boolean;
  num: number;
}

/** A pair [kind, amount]; anything but exactly two entries reads as nothing. */
function side(pair: readonly string[] | null | undefined): Side {
  if (!pair || pair.length !== 2) return { type: null, award: null, pro: false, num: 0 };
  const type = CellReader.int(pair[0]) as ChangeType;
  // The table's sign is dropped, so -10 and 10 both give 10; being gain or cost decides the
  // direction. A kind outside the enum keeps its number but gets a null award.
  return { type, award: AWARD_OF[type] ?? null, pro: CellReader.isPro(pair[1]), num: Math.abs(CellReader.num(pair[1])) };
}

/** One of the priest's trades: what it gives and what it costs, from a row of the priest's table. */
export class ChangeOption implements ChangeOptionPort {
  clickCall: (() => void) | null = null;
  readonly getType: ChangeType | null;
  readonly getAward: AwardType | null;
  readonly getPro: boolean;
  readonly getNum: number;
  readonly useType: ChangeType | null;
  readonly useAward: AwardType | null;
  readonly usePro: boolean;
  readonly useNum: number;

  constructor(readonly info: DioceseSwapRow) {
    const get = side(info.get);
    const use = side(info.use);
    this.getType = get.type;
    this.getAward = get.award;
    this.getPro = get.pro;
    this.getNum = get.num;
    this.useType = use.type;
    this.useAward = use.award;
    this.usePro = use.pro;
    this.useNum = use.num;
  }

  /** "防御力 +25%" */
  get name(): string {
    // A missing pair leaves the kind blank and reads " +0".
    return `${this.getType == null ? '' : (ChangeType[this.getType] ?? '')} +${this.getNum}${this.getPro ? '%' : ''}`;
  }

  /** "生命值上限 -10%" */
  get tipsStr(): string {
    return `${this.useAward == null ? '' : (AwardType[this.useAward] ?? '')} -${this.useNum}${this.usePro ? '%' : ''}`;
  }

  get getAwardInfo(): AwardInfo {
    return award(this.getAward, this.getPro, this.getNum);
  }

  get useAwardInfo(): AwardInfo {
    return award(this.useAward, this.usePro, -this.useNum);
  }
}

/**
 * Builds a new object on each read, so a consumer that changes it leaves the trade as it was.
 */
function award(type: AwardType | null, pro: boolean, num: number): AwardInfo {
  const info = new AwardInfo();
  info.type = type;
  info.isPro = pro;
  info.num = num;
  return info;
}
