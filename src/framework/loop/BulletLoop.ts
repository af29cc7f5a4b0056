import { LoopNodeInfo } from './LoopNodeInfo';
import { LoopRegistry } from './LoopRegistry';

export class BulletLoopInfo extends LoopNodeInfo {}

/** A bullet's flight: one per node. */
export class BulletLoop extends LoopRegistry<BulletLoopInfo> {
  constructor() {
    super('BulletLoop', true);
  }
}
