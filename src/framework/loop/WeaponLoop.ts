import { LoopNodeInfo } from './LoopNodeInfo';
import { LoopRegistry } from './LoopRegistry';

export class WeaponLoopInfo extends LoopNodeInfo {}

/** A weapon's fire and reload cycle: one per node. */
export class WeaponLoop extends LoopRegistry<WeaponLoopInfo> {
  constructor() {
    super('WeaponLoop', true);
  }
}
