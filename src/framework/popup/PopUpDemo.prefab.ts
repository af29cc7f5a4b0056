import type { ComponentCtor } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { PopUpArt, type PopUpFrameName } from './PopUpArt';
import type { PopUpDemo } from './PopUpDemo';

/** The parts of the base tree a popup's builder asks for; by default a 560 × 420 body with mask and close button. */
export interface PopUpShape {
  width?: number;
  height?: number;
  mask?: boolean;
  close?: boolean;
}

/** The base tree as built, for the popup's own builder to fill. */
export interface PopUpTree<T extends PopUpDemo> {
  root: Node;
  popup: T;
  body: Node;
}

/** The design screen, which the mask covers until it is stretched over the canvas on show. */
const SCREEN_W = 720;
const SCREEN_H = 1500;
/** The close button sits on the body's top-right corner, a little inside it. */
const CLOSE_SIZE = 64;
const CLOSE_INSET = 12;

function picture(name: string, frame: PopUpFrameName, width: number, height: number, parent: Node): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = PopUpArt.frame(frame);
  node.getComponent(UITransform)!.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/**
 * The popup base's prefab tree: a root carrying the popup component, the dimming mask, the body and its
 * close button, with the editor-assigned nodes filled in. Every popup's builder starts from it.
 */
export function buildPopUp<T extends PopUpDemo>(name: string, ctor: ComponentCtor<T>, shape: PopUpShape = {}): PopUpTree<T> {
  const { width = 560, height = 420, mask = true, close = true } = shape;
  const root = new Node(name);
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  const popup = root.addComponent(ctor);
  if (mask) popup.maskNode = picture('mask', 'mask', SCREEN_W, SCREEN_H, root);
  const body = picture('body', 'body', width, height, root);
  popup.bodyNode = body;
  if (close) {
    const button = picture('close', 'close', CLOSE_SIZE, CLOSE_SIZE, body);
    button.setPosition(width / 2 - CLOSE_SIZE / 2 - CLOSE_INSET, height / 2 - CLOSE_SIZE / 2 - CLOSE_INSET, 0);
    popup.closeNode = button;
  }
  return { root, popup, body };
}
