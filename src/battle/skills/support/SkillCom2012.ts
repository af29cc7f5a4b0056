import { AudioType } from '../../../framework/audio/AudioType';
import { BattleSound } from '../../BattleSound';
import { ParticleEffectType } from '../../effects/ParticleEffectType';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { SkillBase } from '../SkillBase';

/** First-bout combo: the combo chance rises from the caster's first skill phase to the end of that bout. */
export class SkillCom2012 extends SkillBase {
  /** The bonus was given in this fight. */
  isAdd = false;
  /** The bonus was taken back. */
  isAddDone = true;
  /** The value last read. */
  addNum = 0;

  execSkill(done: () => void): void {
    if (this.isAdd) {
      done();
      return;
    }
    this.isAdd = true;
    this.isAddDone = false;
    this.doSkill(this.role, () => {
      this.addNum = this.skillAdd(K.连击概率2012);
      this.numbers?.inSkillAdd(K.连击概率, this.addNum);
      this.playPuff(ParticleEffectType.狐狸加成, this.role.bottomNode);
      BattleSound.playOneOf([AudioType.施加Buff1, AudioType.施加Buff2]);
      done();
    });
  }

  override overRound(): void {
    if (!this.isDead(this.role)) this.withdraw();
  }

  override clean(): void {
    if (this.isAdd) this.withdraw();
  }

  private withdraw(): void {
    if (this.isAddDone) return;
    this.isAddDone = true;
    this.addNum = this.skillAdd(K.连击概率2012);
    this.numbers?.inSkillAdd(K.连击概率, -this.addNum);
  }
}
