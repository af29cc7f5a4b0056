import type { RoleCom } from '../../actors/RoleCom';
import type { RoleNumData } from '../../numbers/RoleNumData';
import type { FightSkill } from '../FightSkill';
import { SkillBase } from '../SkillBase';

/** Which total multiplier a growing skill raises, and the keys of its step and its limit. */
export interface GrowSpec {
  readonly step: string;
  readonly limit: string;
  readonly raise: (numbers: RoleNumData, delta: number) => void;
}

/**
 * A total multiplier that grows by a step at every cast, while the additions so far do not exceed the limit
 * (so a limit of N gives N + 1 of them); the fight's end takes all of it back from a living caster.
 */
export class SkillGrowAll extends SkillBase {
  /** The step and the limit last read. */
  addPro = 0;
  addNum = 0;
  /** Points added so far, and how many additions. */
  exeAddPro = 0;
  exeAddNum = 0;

  constructor(
    manager: FightSkill,
    role: RoleCom,
    cool: number,
    beginCool: number,
    private readonly spec: GrowSpec,
  ) {
    super(manager, role, cool, beginCool);
  }

  execSkill(done: () => void): void {
    this.addPro = this.skillAdd(this.spec.step);
    this.addNum = this.skillAdd(this.spec.limit);
    const numbers = this.numbers;
    if (!numbers || this.addPro <= 0 || this.addNum <= 0 || this.exeAddNum > this.addNum) {
      done();
      return;
    }
    const step = this.addPro;
    this.doSkill(this.role, () => {
      this.exeAddPro += step;
      this.exeAddNum += 1;
      this.spec.raise(numbers, step);
      done();
    });
  }

  override clean(): void {
    const numbers = this.numbers;
    if (numbers && !this.isDead(this.role) && this.exeAddPro > 0) this.spec.raise(numbers, -this.exeAddPro);
    this.exeAddPro = 0;
    this.exeAddNum = 0;
  }
}
