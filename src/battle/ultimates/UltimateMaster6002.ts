import type { RoleCom } from '../actors/RoleCom';
import { UltimateMaster6001 } from './UltimateMaster6001';

/** As 6001, at `num2` %; its `num1` only counts the casts in a row. */
export class UltimateMaster6002 extends UltimateMaster6001 {
  protected percentOf(role: RoleCom): number {
    return role.RoleNumData?.UltimateSkill?.num2 ?? 0;
  }
}
