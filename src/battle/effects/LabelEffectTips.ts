import { LabelEffect } from './LabelEffect';

/** A floating tip ("暴击", "连击", a fox's percentage): a label that strays less from its point. */
export class LabelEffectTips extends LabelEffect {
  protected override offsetX = { from: -30, to: 30 };
  protected override offsetY = { from: 10, to: 20 };
  protected override rise = { from: 10, to: 20 };
}
