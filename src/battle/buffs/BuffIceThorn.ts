import { Vec3 } from '../../engine/core/math';
import { LoopEffectType } from '../effects/LoopEffectType';
import { BuffDizzy, type HoldMark } from './BuffDizzy';
import { BuffShowType } from './BuffType';

const ICE_MARK: HoldMark = { effect: LoopEffectType.冰刺, anchor: (role) => role.bottomNode, offset: new Vec3(0, -50, 0) };

/** The ice thorn: holds its role like the stun, with the thorns at its feet. */
export class BuffIceThorn extends BuffDizzy {
  override readonly buffShowType: BuffShowType | null = BuffShowType.冰刺;
  protected override readonly mark: HoldMark = ICE_MARK;
}
