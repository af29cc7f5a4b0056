import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { ObjectUtils } from '../../framework/tools/ObjectUtils';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { type ExtStoryThing, ExtThingType } from '../../run/data/ExtStoryThing';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';

/** What the day loop hands the GM story popup: the card's branches, its own next sub id, and who hears the choice. */
export interface GMStoryPopUpParam {
  extList: readonly ExtStoryThing[];
  nextIndex: number;
  doneCall: (subId: number) => void;
}

/** The height of one card item in a box. */
export const ITEM_HEIGHT = 190;

const level = (): GameLevelLogic | null => gameSceneData.GameLevelLogic as GameLevelLogic | null;

/** The story log's rich text of a card, as the log would show it. */
function cardText(card: object): string {
  const log = level()?.GameUiNoticeDay as { changeStoryText?(row: object): string } | undefined;
  return log?.changeStoryText?.(card) ?? '';
}

/**
 * The testers' pick of the next story card: every branch of the card whose target exists, the card's own
 * next card, and a button that picks as the game would. One choice reaches the day loop; the popup closes
 * only through a choice.
 */
export class GMStoryPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'GMStoryPopUp';

  contentNode: Node | null = null;
  defaultNode: Node | null = null;
  itemNode: Node | null = null;
  normalBut: Node | null = null;
  private param: GMStoryPopUpParam | null = null;

  override showStartCall(): void {
    // Without GM tools it gives way at once; the day loop then picks as the game would.
    if (GameData.isRelease()) {
      this.close(true);
      return;
    }
    this.param = (this.PopUpData?.param as GMStoryPopUpParam | undefined) ?? null;
    this.initShow();
  }

  initShow(): void {
    const extBox = this.contentNode?.getChildByName('box') ?? null;
    const defaultBox = this.defaultNode?.getChildByName('box') ?? null;
    NodeUtils.removeAllChildren(extBox, true);
    NodeUtils.removeAllChildren(defaultBox, true);
    const branches = this.param?.extList ?? [];
    const nextIndex = this.param?.nextIndex ?? 0;
    for (const branch of branches) {
      const card = level()?.getStoryId(branch.nextId);
      if (!card) continue;
      const item = this.addItem(extBox, card, branch.nextId);
      this.setInfo(item, 'pro', `概率: ${branch.pro}%`);
      this.setInfo(item, 'type', `类型:\n${ObjectUtils.getValueKey(ExtThingType, branch.type) ?? branch.type}`);
      this.setInfo(item, 'num', `数值: ${branch.num}`);
    }
    if (this.defaultNode) this.defaultNode.active = nextIndex > 0;
    const card = nextIndex > 0 ? level()?.getStoryId(nextIndex) : null;
    if (card) {
      const item = this.addItem(defaultBox, card, nextIndex);
      for (const name of ['pro', 'type', 'num']) this.setInfo(item, name, null);
    }
    NodeUtils.addButton(this.normalBut, () => {
      const id = level()?.selectExtList(branches) ?? nextIndex;
      void GameTipsAsset.instance.show(`随机选择ID: ${id}`);
      this.choose(id);
    });
  }

  /** Binds a choice; only the first one while the popup is open counts. */
  initBut(button: Node | null, subId: number): void {
    NodeUtils.addButton(button, () => this.choose(subId));
  }

  private choose(subId: number): void {
    if (!this.Available) return;
    this.param?.doneCall(subId);
    this.close();
  }

  private addItem(box: Node | null, card: object, subId: number): Node | null {
    if (!box || !this.itemNode) return null;
    const item = instantiate(this.itemNode);
    item.active = true;
    box.addChild(item);
    // Items stack down from the box's top.
    item.setPosition(0, -(box.children.length - 0.5) * ITEM_HEIGHT, 0);
    const text = item.getChildByName('text')?.getComponent(RichText);
    if (text) text.string = cardText(card);
    this.setInfo(item, 'id', `ID: ${subId}`);
    this.initBut(item.getChildByName('but'), subId);
    return item;
  }

  /** One of the item's info labels; null hides it. */
  private setInfo(item: Node | null, name: string, text: string | null): void {
    const node = item?.getChildByPath(`info/${name}`);
    if (!node) return;
    node.active = text !== null;
    const label = node.getComponent(Label);
    if (label && text !== null) label.string = text;
  }
}
