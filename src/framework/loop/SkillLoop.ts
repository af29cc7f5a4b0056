import { LoopNodeInfo } from './LoopNodeInfo';
import { LoopRegistry } from './LoopRegistry';

export class SkillLoopInfo extends LoopNodeInfo {}

/** Skill cycles on a node: any number at once. */
export class SkillLoop extends LoopRegistry<SkillLoopInfo> {
  constructor() {
    super('SkillLoop', false);
  }
}
