import { StrategyBase } from './StrategyBase';

/** Dunel's native channels: every request as the channel's manager serves it. */
export class Dunel_mmyNative extends StrategyBase {}
export class Dunel_233Native extends StrategyBase {}
export class Dunel_oppoNative extends StrategyBase {}
export class Dunel_vivoNative extends StrategyBase {}
export class Dunel_xiaomiNative extends StrategyBase {}
