import { BuddySkillBase } from '../BuddySkillBase';

/** Which of the hero's percentages a once-a-fight buddy raises by num1. */
export type RaisedPro = 'atk' | 'def' | 'hp';

/**
 * A buddy that walks up to the hero once a fight and raises one of its percentages by num1 for the fight:
 * 鼓舞 the attack, 缩壳 the defence, 厚实 the maximum health (the hero's health grows with it).
 */
export abstract class BuddySkillRaise extends BuddySkillBase {
  isAdd = false;
  addNum = 0;
  protected abstract readonly raised: RaisedPro;

  execSkill(done: () => void): void {
    if (this.isAdd || !this.hero.RoleNumData) {
      done();
      return;
    }
    this.isAdd = true;
    this.walk(() => {
      this.addNum = this.num1;
      this.change(this.addNum);
      this.heroGetAni(this.hero, false);
    }, done);
  }

  clean(): void {
    if (this.addNum !== 0) this.change(-this.addNum);
    this.addNum = 0;
  }

  private change(value: number): void {
    const numbers = this.hero.RoleNumData;
    if (!numbers) return;
    if (this.raised === 'atk') numbers.addAtk(true, value);
    else if (this.raised === 'def') numbers.addDef(true, value);
    else numbers.addHpMax(true, value);
  }
}

/** 鼓舞: the hero's attack percentage. */
export class BuddySkill5007 extends BuddySkillRaise {
  protected readonly raised = 'atk';
}
