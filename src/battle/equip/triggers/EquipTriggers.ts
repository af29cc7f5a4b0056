/*
 * Pairs equipment effect ids with the trigger classes that carry them out, as an ordered list and
 * not a keyed map, so the sequence is kept for code that builds from it. Nothing is created here:
 * the table holds constructors.
 */
import type { RoleCom } from '../../actors/RoleCom';
import type { EquipEmitBase } from '../EquipEmitBase';
import type { FightEquip } from '../FightEquip';
import { EquipAddEnergy9019 } from './EquipAddEnergy9019';
import { EquipCri9018, EquipUtlDo9022 } from './EquipDrain';
import { EquipHartSub9027 } from './EquipHartSub9027';
import { EquipBack9016, EquipKill9010, EquipUtlDo9021 } from './EquipHeal';
import { EquipIceThorn9043 } from './EquipIceThorn9043';
import { EquipRoundAddAllAtk9024 } from './EquipRoundAddAllAtk9024';
import { EquipAddBackPro9030, EquipBack9015, EquipCombo9012, EquipCri9013, EquipCri9017, EquipUtlDo9020 } from './EquipStack';
import { EquipUtlDo9023 } from './EquipUtlDo9023';

/**
 * One constructor shape lets the table's reader create each trigger the same way; EquipStack,
 * which also needs a spec, therefore enters through subclasses that supply it.
 */
export type EquipEmitCtor = new (manager: FightEquip, role: RoleCom) => EquipEmitBase;

/**
 * The trigger of each equipment skill effect, in build order. The effects that only raise another trigger's
 * numbers (9014, 9025, 9026, 9028, 9029, 9031, 9032, 9044, 9045) have none of their own.
 */
export const EQUIP_TRIGGERS: readonly (readonly [number, EquipEmitCtor])[] = [
  [9043, EquipIceThorn9043],
  [9030, EquipAddBackPro9030],
  [9027, EquipHartSub9027],
  [9024, EquipRoundAddAllAtk9024],
  [9020, EquipUtlDo9020],
  [9021, EquipUtlDo9021],
  [9022, EquipUtlDo9022],
  [9023, EquipUtlDo9023],
  [9019, EquipAddEnergy9019],
  [9017, EquipCri9017],
  [9018, EquipCri9018],
  [9016, EquipBack9016],
  [9015, EquipBack9015],
  [9013, EquipCri9013],
  [9012, EquipCombo9012],
  [9010, EquipKill9010],
];
