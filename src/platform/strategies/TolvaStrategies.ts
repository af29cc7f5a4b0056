import { StrategyBase } from './StrategyBase';

/** Tolva at WeChat: every request as the host serves it. */
export class Tolva_wx extends StrategyBase {}
/** Tolva at QQ. */
export class Tolva_qq extends StrategyBase {}
/** Tolva at Douyin. */
export class Tolva_tt extends StrategyBase {}
/** Tolva at Baidu. */
export class Tolva_baidu extends StrategyBase {}
/** Tolva at Kuaishou. */
export class Tolva_kuaishou extends StrategyBase {}
