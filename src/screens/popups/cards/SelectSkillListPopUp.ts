/*
 * Lists the hero's held skills as clones of two template nodes, laid out row by row in a scrolling
 * column. Each showing clears the column and builds it again from the hero's current skill list,
 * so levels and skills gained in between appear. `openOver` is the way in from another popup: it
 * ties that popup's visibility to the start and end of the list.
 */
import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Sprite } from '../../../engine/ui/Sprite';
import { GamePopupsAsset } from '../../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { PopupType } from '../../../framework/popup/PopupType';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { IconType } from '../../../run/scene/IconType';
import { RunPageHost } from '../../page/RunPageHost';

const PER_ROW = 4;

/** The hero's skills in rows of four, in the order first taken; a press shows the skill's info card. */
export class SelectSkillListPopUp extends PopUpDemo {
  /** Opens the list over a popup, which hides while the list shows and comes back when it closes. */
  static openOver(popup: Node): void {
    const data = new PopUpData();
    data.startCall = () => (popup.active = false);
    data.endCall = () => {
      // The popup underneath may have been destroyed while the list was open; a node that is no
      // longer valid is left alone.
      if (popup.isValid) popup.active = true;
    };
    void GamePopupsAsset.instance.show(PopupType.选择技能列表, data);
  }

  emptyTips: Node | null = null;
  skillContentBox: Node | null = null;
  skillContent: Node | null = null;
  skillLine: Node | null = null;
  skillItem: Node | null = null;

  override showStartCall(): void {
    NodeUtils.removeAllChildren(this.skillContent, true);
    // Without a run or a hero the list is empty and the tips show. Entries without `info` are
    // dropped before the indexes are dealt out, so they leave no gap in a row and `held.info!`
    // below holds.
    const skills = (RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData?.getSkillLevelList() ?? []).filter((s) => s.info);
    if (this.emptyTips) this.emptyTips.active = skills.length === 0;
    if (this.skillContentBox) this.skillContentBox.active = skills.length > 0;
    let line: Node | null = null;
    skills.forEach((held, i) => {
      const info = held.info!;
      // A new row starts at indexes 0, 4, 8 and so on: nine skills make rows of 4, 4 and 1.
      if (i % PER_ROW === 0) {
        line = instantiate(this.skillLine!);
        line.active = true;
        this.skillContent?.addChild(line);
      }
      const row = line!.getChildByPath('box/box') ?? line!;
      const item = instantiate(this.skillItem!);
      item.active = true;
      row.addChild(item);
      const frame = item.getComponent(Sprite);
      const box = RunPageHost.ui()?.getQualityTypeOption(info.quality).box;
      if (frame && box) frame.spriteFrame = box;
      const icon = item.getChildByName('icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = RunPageHost.iconFrame(IconType.技能, info.icon);
      const name = item.getChildByPath('box/name/Label')?.getComponent(Label);
      if (name) name.string = info.name;
      // The icon's frame is read at the press, not now, and `held` carries the skill's level along
      // with its info.
      NodeUtils.addButton(item, () => RunPageHost.ui()?.showSkillInfo(icon?.spriteFrame ?? null, held));
      row.getComponent(Layout)?.updateLayout();
    });
    // The column is laid out last, when all the rows are in it.
    this.skillContent?.getComponent(Layout)?.updateLayout();
  }
}
