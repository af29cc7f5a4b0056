/*
 * Runs one field slot: it shows the buddy stored for its index and turns drags into changes of the
 * field list. The list in gameSceneData is the source of truth; refresh redraws from it, and drops
 * write to it and then ask the page to rebuild. During a drag the holder node moves out of the
 * slot into the yard's layer, and each release ends with it back home. Roaming buddies enter
 * through pushBuddy as well, so both kinds of drop follow the same placement rules.
 */
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { SizeBox } from '../../framework/ui/SizeBox';
import { gameSceneData } from '../../run/gameSceneData';
import { LOCKED_SLOT_TOAST, placeInField } from './BuddyField';
import { bindTouchDrag } from './BuddyTouch';
import type { MenuBiHuSuo } from './MenuBiHuSuo';
import { makeShelterBuddy, type ShelterBuddy } from './ShelterBuddy';

/** One field slot: empty, holding a buddy that can be dragged to the other slot or out to the yard, or locked. */
export class BuddyUseItem {
  readonly uiOp: UIOpacity | null;
  /**
   * Read once at construction; a slot that becomes usable later needs a new item to notice.
   */
  readonly unlock: boolean;
  buddyCom: ShelterBuddy | null = null;
  readonly buddy: Node | null;
  readonly onNode: Node | null;
  readonly emptyNode: Node | null;
  readonly lockNode: Node | null;
  readonly touchOutMax = 30;
  touchOutNum = 0;
  /**
   * The holder's local position inside the slot, restored after each drag.
   */
  private readonly origin: Vec3 | null;
  /** The latest refresh; an actor that loads for an older one is dropped. */
  private ticket = 0;

  constructor(
    readonly menuBiHuSuo: MenuBiHuSuo,
    readonly node: Node,
    readonly index: number,
  ) {
    this.uiOp = NodeUtils.getAddComponent(node, UIOpacity);
    this.unlock = gameSceneData.getBuddyUpLock(index);
    this.buddy = node.getChildByName('buddy');
    this.onNode = node.getChildByName('on');
    this.emptyNode = node.getChildByName('empty');
    this.lockNode = node.getChildByName('lock');
    this.origin = this.buddy?.position.clone() ?? null;
    this.bindTouch(node);
  }

  get buddyId(): number {
    return gameSceneData.getBuddyUpList()[this.index] ?? 0;
  }

  refresh(): void {
    const ticket = ++this.ticket;
    NodeUtils.removeAllChildren(this.buddy, true);
    this.buddyCom = null;
    for (const mark of [this.onNode, this.emptyNode, this.lockNode]) if (mark) mark.active = false;
    if (!this.unlock) {
      if (this.lockNode) this.lockNode.active = true;
      return;
    }
    const id = this.buddyId;
    const row = id > 0 ? gameSceneData.GameRoleData?.getBuddyInfoById(id) : null;
    // An id without a row in the role data is shown as an empty slot too.
    if (!row) {
      if (this.emptyNode) this.emptyNode.active = true;
      return;
    }
    if (this.onNode) this.onNode.active = true;
    void makeShelterBuddy(row, this.buddy).then((actor) => {
      if (!actor) return;
      // Loading is asynchronous, so two quick refreshes can both deliver an actor; with tickets 1
      // and 2, the one for 1 is destroyed on arrival.
      if (ticket !== this.ticket) {
        actor.node.destroy();
        return;
      }
      this.buddyCom = actor;
      // The actor needs its own binding to be draggable; as bindTouchDrag stops propagation, the
      // slot beneath does not handle the same touch twice.
      this.bindTouch(actor.node);
    });
  }

  /** Takes the buddy into this slot; false, with a toast, on a slot that is not usable. */
  pushBuddy(id: number): boolean {
    const placement = placeInField(gameSceneData.getBuddyUpList(), this.index, id);
    if (placement.toast) void GameTipsAsset.instance.show(placement.toast);
    // A refused placement leaves the saved list untouched.
    if (placement.placed) gameSceneData.setBuddyUpList(placement.list);
    return placement.placed;
  }

  /** Whether the node's box overlaps this slot's. */
  overlaps(node: Node): boolean {
    return SizeBox.touches(SizeBox.around(node), SizeBox.around(this.node));
  }

  private bindTouch(node: Node): void {
    bindTouchDrag(
      node,
      {
        start: () => {
          if (this.uiOp) this.uiOp.opacity = 200;
        },
        drag: (point) => this.lift(point),
        end: (dragged) => this.drop(dragged),
      },
      this,
    );
  }

  private lift(point: Vec3): void {
    const holder = this.buddy;
    const yard = this.menuBiHuSuo.buddyMoveNode?.parent;
    if (!this.unlock || !holder || !yard) return;
    // Reparenting happens on the first drag event only; later ones just move the holder.
    if (holder.parent !== yard) {
      holder.removeFromParent();
      yard.addChild(holder);
      const opacity = NodeUtils.getAddComponent(holder, UIOpacity);
      if (opacity) opacity.opacity = 200;
    }
    holder.setWorldPosition(point);
  }

  private drop(dragged: boolean): void {
    const page = this.menuBiHuSuo;
    // A locked slot answers tap and drag alike with the toast, and lift has moved nothing.
    if (!this.unlock) void GameTipsAsset.instance.show(LOCKED_SLOT_TOAST);
    else if (!dragged || this.buddyId === 0) page.popItem?.showPopUp(this.buddyCom);
    else this.dropAt(page);
    // Runs for each outcome, including a release over nothing, which simply returns the buddy. A
    // second call after dropAt is harmless.
    this.putBack();
  }

  private dropAt(page: MenuBiHuSuo): void {
    const actor = this.buddyCom?.node ?? this.buddy;
    // Read before the push, because a successful push changes what this slot's index holds.
    const id = this.buddyId;
    if (!actor) return;
    // Since the buddy is already in the field, the push swaps: dragging slot 0 of [3, 5, 0, 0]
    // onto slot 1 saves [5, 3, 0, 0].
    const slot = page.buddyUseList.find((other) => other !== this && other.overlaps(actor) && other.pushBuddy(id));
    if (slot) {
      // The holder goes home before the rebuild, so that the slot is whole when it is redrawn.
      this.putBack();
      page.initBuddyUse();
      return;
    }
    const yard = page.buddyMoveNode?.parent;
    // Other slots are tried first; only then does touching the yard take the buddy off the field.
    if (yard && SizeBox.touches(SizeBox.around(actor), SizeBox.around(yard))) {
      const list = gameSceneData.getBuddyUpList();
      // Zero marks an empty slot and the others keep their places: [3, 5, 0, 0] without slot 0
      // becomes [0, 5, 0, 0].
      list[this.index] = 0;
      gameSceneData.setBuddyUpList(list);
      this.putBack();
      page.initBuddyUse();
      page.initBuddyMove();
      void GameTipsAsset.instance.show('下场');
    }
  }

  private putBack(): void {
    const holder = this.buddy;
    // The reparenting is skipped if the holder never left or the slot itself has been destroyed.
    if (holder && holder.parent !== this.node && this.node.isValid) {
      holder.removeFromParent();
      this.node.addChild(holder);
    }
    if (holder && this.origin) holder.setPosition(this.origin);
    const opacity = holder?.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 255;
    if (this.uiOp) this.uiOp.opacity = 255;
  }
}
