import { HeroSkin } from '../../run/records/HeroRecords';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

type Handler = (role: RoleNumData, num: number) => void;

const skill =
  (key: string): Handler =>
  (role, num) =>
    role.inSkillAdd(key, num);

/**
 * What the worn character gives the hero, with the `num` of its row. 胆小's recovery is read only by the
 * recovery skill, so it heals only a hero who holds that skill.
 */
export const CHARACTER_BONUS: Readonly<Record<HeroSkin, Handler>> = {
  [HeroSkin.坚强]: (role, num) => role.addAtk(true, num),
  [HeroSkin.内向]: skill(K.反击伤害),
  [HeroSkin.悟性极高]: skill(K.护盾加成),
  [HeroSkin.懒惰]: (role, num) => role.addDef(true, num),
  [HeroSkin.有远见]: skill(K.暴击概率),
  [HeroSkin.社交达人]: (role, num) => role.addCoin(num),
  [HeroSkin.胆小]: skill(K.生命恢复),
  [HeroSkin.自私]: skill(K.暴击伤害),
  [HeroSkin.谨慎]: skill(K.每天回复生命),
};
