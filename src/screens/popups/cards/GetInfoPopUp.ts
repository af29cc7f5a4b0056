/*
 * Fills a prebuilt card from the popup's param and lets a press on the mask close it later on.
 * `showStartCall` writes the param into the parts that the prefab assigned to the fields and
 * starts the growth; `showDoneCall` then switches mask closing on. Each part is checked for null
 * first, so a card built without one of them still shows the others.
 */
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/core/Tween';
import type { Label } from '../../../engine/ui/Label';
import type { RichText } from '../../../engine/ui/RichText';
import type { Sprite } from '../../../engine/ui/Sprite';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { QualityType } from '../../../run/data/GameMeetData';
import { RunPageHost } from '../../page/RunPageHost';

/** What a card shows: a quality (white when absent), an icon, a title and a rich-text description. */
export interface GetInfoPopUpParam {
  qua?: QualityType | null;
  icon?: SpriteFrame | null;
  title?: string;
  dec?: string;
}

const POP_TIME = 0.2;

/** The info card: one thing on its quality's frames, closed by "确认", or by the mask once it stands. */
export class GetInfoPopUp extends PopUpDemo {
  showBody: Node | null = null;
  bgSprit: Sprite | null = null;
  topSprit: Sprite | null = null;
  boxSprit: Sprite | null = null;
  iconSprit: Sprite | null = null;
  titleLabel: Label | null = null;
  decRichText: RichText | null = null;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as GetInfoPopUpParam;
    const frames = RunPageHost.ui()?.getQualityTypeOption(param.qua ?? QualityType.白色底板);
    // A missing set or frame keeps the picture the prefab gave. The icon below is different:
    // without one in the param it is cleared.
    if (this.bgSprit) this.bgSprit.spriteFrame = frames?.bgBig ?? this.bgSprit.spriteFrame;
    if (this.topSprit) this.topSprit.spriteFrame = frames?.top ?? this.topSprit.spriteFrame;
    if (this.boxSprit) this.boxSprit.spriteFrame = frames?.box ?? this.boxSprit.spriteFrame;
    if (this.iconSprit) this.iconSprit.spriteFrame = param.icon ?? null;
    if (this.titleLabel) this.titleLabel.string = param.title ?? '';
    if (this.decRichText) this.decRichText.string = param.dec ?? '';
    const body = this.showBody;
    if (!body) return;
    // The card must be at zero before the tween starts, since the tween grows it from its present
    // scale.
    body.setScale(0, 0, 1);
    tween(body).to(POP_TIME, { scale: v3(1, 1, 1) }).start();
  }

  override showDoneCall(): void {
    // Set here and not in `showStartCall`, so a press on the mask just as the card opens does not
    // dismiss it unread.
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }
}
