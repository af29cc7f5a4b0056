/*
 * Ties each buff kind to the class that carries it out, so that `FightBuff.addBuff` can build a
 * buff from its kind alone. The record is keyed by the whole `BuffType` enum, so a new kind
 * without an entry here does not compile.
 */
import type { RoleCom } from '../actors/RoleCom';
import type { BuffBase, BuffFight } from './BuffBase';
import { BuffDizzy } from './BuffDizzy';
import { BuffIceThorn } from './BuffIceThorn';
import { BuffLightningDeAtk } from './BuffLightningDeAtk';
import { BuffLightningDeDef } from './BuffLightningDeDef';
import { BuffMeiMeiYangBuff } from './BuffMeiMeiYangBuff';
import { BuffNiuMoDeDef } from './BuffNiuMoDeDef';
import { BuffSheNvDeAtk } from './BuffSheNvDeAtk';
import { BuffSmithyDeAtk } from './BuffSmithyDeAtk';
import { BuffTearDeDef } from './BuffTearDeDef';
import { BuffType } from './BuffType';
import { BuffXiangQinLiBuff } from './BuffXiangQinLiBuff';

/**
 * The shape `addBuff` constructs: the role first, then the fight, for which `FightBuff` passes
 * itself.
 */
export type BuffCtor = new (role: RoleCom, fight: BuffFight) => BuffBase;

/** The class of each buff kind. */
export const BUFF_CLASSES: Readonly<Record<BuffType, BuffCtor>> = {
  [BuffType.眩晕]: BuffDizzy,
  [BuffType.冰刺]: BuffIceThorn,
  [BuffType.闪电攻击力deBuff]: BuffLightningDeAtk,
  [BuffType.闪电防御力deBuff]: BuffLightningDeDef,
  [BuffType.撕裂防御力deBuff]: BuffTearDeDef,
  [BuffType.铁匠损坏deBuff]: BuffSmithyDeAtk,
  [BuffType.蛇女deBuff]: BuffSheNvDeAtk,
  [BuffType.牛魔DeBuff]: BuffNiuMoDeDef,
  [BuffType.美美羊Buff]: BuffMeiMeiYangBuff,
  [BuffType.相亲狸Buff]: BuffXiangQinLiBuff,
};
