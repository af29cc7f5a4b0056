/*
 * Runs a popup that shows a repeating countdown and two reward items, and pays them out on a
 * press. Opening it draws the first state and schedules the tick; each tick adds a second, redraws
 * through showInfo and schedules the next one. The amounts and the length come from the table
 * constants at every redraw, and the claim reads them afresh.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { DateUtils } from '../../framework/tools/DateUtils';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { AwardType } from '../../run/data/AwardInfo';
import { MoneyType } from '../../run/MoneyType';
import { IconType } from '../../run/scene/IconType';
import { UIControl } from '../../run/scene/UIControl';
import { PopupRewards } from './PopupRewards';

/** The timed gift of gold and diamonds: a countdown that starts again when it runs out, and a claim. */
export class DingYueXianShiPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'DingYueXianShiPopUp';

  timeLa: Label | null = null;
  getBox: Node | null = null;
  getItem: Node | null = null;
  getBut: Node | null = null;
  /** Whole seconds since the countdown last started. */
  showTime = 0;

  constructor() {
    super();
    this.MaskOpacity = 100;
  }

  override showStartCall(): void {
    NodeUtils.addButton(this.getBut, () => this.claim());
    this.showInfo();
    this.scheduleOnce(this.tick, 1);
  }

  showInfo(): void {
    const total = PopupRewards.constant('DingYueTime') * 60 * 1000;
    let remaining = total - this.showTime * 1000;
    // Exactly 0 is still shown. With 10 minutes, second 600 leaves 0 ms and second 601 gives -1000
    // ms, which restarts the count at 0.
    if (remaining < 0) {
      this.showTime = 0;
      remaining = total;
    }
    if (this.timeLa) this.timeLa.string = DateUtils.getTimeToString3(remaining);
    // The box must be empty before the items go in, because addItem places each by the number of
    // children.
    NodeUtils.removeAllChildren(this.getBox, true);
    this.addItem(MoneyType.金币, PopupRewards.constant('DingYueGold'));
    this.addItem(MoneyType.钻石, PopupRewards.constant('DingYueDia'));
  }

  private readonly tick = (): void => {
    this.showTime++;
    this.showInfo();
    this.scheduleOnce(this.tick, 1);
  };

  private addItem(type: MoneyType, num: number): void {
    if (!this.getItem || !this.getBox) return;
    const item = instantiate(this.getItem);
    item.active = true;
    this.getBox.addChild(item);
    // The first child lands at -90 and the next at 90, so gold stands left of the diamonds.
    item.setPosition(this.getBox.children.length === 1 ? -90 : 90, 0, 0);
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    // Without a frame from UIControl the copy keeps the template's picture.
    if (icon) icon.spriteFrame = UIControl.current?.getIconFrame(IconType.金钱, type) ?? icon.spriteFrame;
    const label = item.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = `X${num}`;
  }

  /** Pays what is above 0 and closes; nothing records the claim. */
  private claim(): void {
    // A popup that is already closing must not pay a second time.
    if (!this.Available) return;
    const gold = PopupRewards.constant('DingYueGold');
    const dia = PopupRewards.constant('DingYueDia');
    PopupRewards.pay([
      ...(gold > 0 ? [PopupRewards.award(AwardType.金币, gold)] : []),
      ...(dia > 0 ? [PopupRewards.award(AwardType.钻石, dia)] : []),
    ]);
    this.close();
  }
}
