import { AudioType } from '../../../framework/audio/AudioType';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { ParticleEffectType } from '../../effects/ParticleEffectType';
import type { FightSkill } from '../FightSkill';
import { SkillBase } from '../SkillBase';

/** A shield of a share of the maximum health, cast once per fight when its key is not 0. */
export class SkillOnceShield extends SkillBase {
  /** The shield was given in this fight. */
  isAdd = false;

  constructor(
    manager: FightSkill,
    role: RoleCom,
    cool: number,
    beginCool: number,
    private readonly key: string,
  ) {
    super(manager, role, cool, beginCool);
  }

  execSkill(done: () => void): void {
    const percent = this.skillAdd(this.key);
    if (percent === 0 || this.isAdd) {
      done();
      return;
    }
    this.isAdd = true;
    this.doSkill(this.role, () => {
      this.numbers?.fullHpShield(percent);
      this.playPuff(ParticleEffectType.狐狸加成, this.role.bottomNode);
      BattleSound.playOneOf([AudioType.施加Buff1, AudioType.施加Buff2]);
      done();
    });
  }
}
