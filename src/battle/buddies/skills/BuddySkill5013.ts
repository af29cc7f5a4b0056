import { AudioType } from '../../../framework/audio/AudioType';
import { BattleSound } from '../../BattleSound';
import { ParticleEffectType } from '../../effects/ParticleEffectType';
import { BuddySkillBase } from '../BuddySkillBase';

/** Seconds from the last puff to the end of the skill. */
const AFTER_PUFFS = 0.2;

/** 狼群: once a fight every road buddy's attack percentage rises by num1. */
export class BuddySkill5013 extends BuddySkillBase {
  isAdd = false;

  execSkill(done: () => void): void {
    if (this.isAdd) {
      done();
      return;
    }
    this.isAdd = true;
    const buddies = this.buddySkill.buddies;
    for (const buddy of buddies) buddy.damAdd += this.num1;
    void (async () => {
      for (const buddy of buddies) await this.puff(ParticleEffectType.狐狸加成, buddy.bottomNode ?? buddy.node);
      BattleSound.playOneOf([AudioType.施加Buff1, AudioType.施加Buff2]);
      this.BuddyCom.scheduleOnce(done, AFTER_PUFFS);
    })();
  }

  clean(): void {
    for (const buddy of this.buddySkill.buddies) buddy.damAdd = 0;
  }
}
