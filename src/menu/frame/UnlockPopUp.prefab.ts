/*
 * Builds the node trees of the two unlock popups, which share one layout and differ only in root
 * name and component class. The shared builder places two captions, the light and an empty icon
 * holder on a body without a close button, and stores each node in the popup's field, through
 * which the popup later animates it.
 */
import type { ComponentCtor } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { MenuUnlockPopUp, ModeUnlockPopUp, type UnlockPopUp } from './UnlockPopUp';

/** The whole screen is the body, so a touch anywhere starts the return. */
function buildUnlock<T extends UnlockPopUp>(name: string, ctor: ComponentCtor<T>): Node {
  const { root, popup, body } = buildPopUp(name, ctor, { width: 720, height: 1500, close: false });
  body.getComponent(Sprite)!.spriteFrame = MenuArt.frame('clear');
  popup.top = MenuParts.caption(body, 'top', '恭喜解锁', 0, 260, 64).node;
  popup.back = MenuParts.caption(body, 'back', '点击空白处关闭', 0, -300, 32).node;
  // Parent of both light and icon, so the popup's fly and scale tween on this one node carries
  // them together. The icon holder is added after the light and is therefore drawn over it.
  const item = NodeTree.node('item', body, 0, 0, 160, 160);
  popup.item = item;
  popup.light = NodeTree.sprite('light', MenuArt.frame('light'), item, 0, 0, 420, 420);
  popup.icon = NodeTree.node('icon', item, 0, 0, 120, 120);
  return root;
}

export const buildMenuUnlockPopUp = (): Node => buildUnlock('MenuUnlockPopUp', MenuUnlockPopUp);
export const buildModeUnlockPopUp = (): Node => buildUnlock('ModeUnlockPopUp', ModeUnlockPopUp);
