import { SkillBase } from '../SkillBase';

/** Growing reflection: the stacks live in the role's numbers; the fight's end clears them on a living caster. */
export class SkillBac2036 extends SkillBase {
  execSkill(done: () => void): void {
    done();
  }

  override clean(): void {
    const numbers = this.numbers;
    if (numbers && !this.isDead(this.role)) numbers.ReflectEveryNum = 0;
  }
}
