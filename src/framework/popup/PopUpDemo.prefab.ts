import type { ComponentCtor } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../ui/NodeTree';
import { PopUpArt } from './PopUpArt';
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

/**
 * The popup base's prefab tree: a root carrying the popup component, the dimming mask, the body and its
 * close button, with the editor-assigned nodes filled in. Every popup's builder starts from it.
 */
export function buildPopUp<T extends PopUpDemo>(name: string, ctor: ComponentCtor<T>, shape: PopUpShape = {}): PopUpTree<T> {
  const { width = 560, height = 420, mask = true, close = true } = shape;
  const root = new Node(name);
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  const popup = root.addComponent(ctor);
  if (mask) popup.maskNode = NodeTree.sprite('mask', PopUpArt.frame('mask'), root, 0, 0, SCREEN_W, SCREEN_H);
  const body = NodeTree.sprite('body', PopUpArt.frame('body'), root, 0, 0, width, height);
  popup.bodyNode = body;
  if (close) {
    const x = width / 2 - CLOSE_SIZE / 2 - CLOSE_INSET;
    const y = height / 2 - CLOSE_SIZE / 2 - CLOSE_INSET;
    popup.closeNode = NodeTree.sprite('close', PopUpArt.frame('close'), body, x, y, CLOSE_SIZE, CLOSE_SIZE);
  }
  return { root, popup, body };
}
