/*
 * Checks the size GameBgForceFit gives a 100 × 200 picture for fit nodes of different shapes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { GameBgForceFit } from './GameBgForceFit';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameBgForceFit', () => {
  // The first fit node is smaller both ways, so the picture keeps its size. The second exceeds it
  // by 200 across and 50 up, so width leads: 300 × 200 / 100 = 600 high. The third exceeds it by
  // 20 and 200, so height leads: 400 × 100 / 200 = 200 wide.
  it.each([
    [80, 150, 100, 200],
    [300, 250, 300, 600],
    [120, 400, 200, 400],
  ])('over a %i × %i fit node, a 100 × 200 picture is drawn %i × %i', (fitW, fitH, w, h) => {
    const fit = new Node('screen');
    fit.addComponent(UITransform).setContentSize(fitW, fitH);
    const bg = new Node('bg');
    const sprite = bg.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame({ name: 'bg', width: 100, height: 200, look: {} });
    director.scene.addChild(fit);
    director.scene.addChild(bg);
    Object.assign(bg.addComponent(GameBgForceFit), { FitNode: fit, bgSprite: sprite });
    director.step();
    const size = bg.getComponent(UITransform)!;
    expect([size.width, size.height]).toEqual([w, h]);
  });
});
