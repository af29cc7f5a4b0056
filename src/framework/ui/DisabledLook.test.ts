/*
 * Checks that the disabled look reaches sprites on a node and on its child, and that switching it
 * off clears both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { setDisabledLook } from './DisabledLook';

beforeEach(() => director.reset());

describe('setDisabledLook', () => {
  it('drains the control and everything drawn inside it, and gives the colours back', () => {
    const button = new Node('buy');
    director.scene.addChild(button);
    const badge = new Node('video');
    button.addChild(badge);
    // One sprite sits on the button itself and one on its child, so a look applied to either level
    // alone would fail.
    const sprites = [button.addComponent(Sprite), badge.addComponent(Sprite)];
    setDisabledLook(button, true);
    expect(sprites.map((s) => s.grayscale)).toEqual([true, true]);
    setDisabledLook(button, false);
    expect(sprites.map((s) => s.grayscale)).toEqual([false, false]);
  });
});
