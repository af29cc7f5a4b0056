import { LoopNodeInfo } from './LoopNodeInfo';
import { LoopRegistry } from './LoopRegistry';

export class BuffLoopInfo extends LoopNodeInfo {}

/** Buffs on a node: any number at once. */
export class BuffLoop extends LoopRegistry<BuffLoopInfo> {
  constructor() {
    super('BuffLoop', false);
  }
}
