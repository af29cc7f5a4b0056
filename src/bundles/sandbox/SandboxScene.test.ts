/*
 * Checks the sandbox scene from the outside, through touches and visible text. Each test opens the
 * scene with openSandbox, finds nodes by their path under the canvas, taps them through the real
 * touch dispatcher and reads labels or active flags. Node names and label texts are therefore a
 * contract between the scene and these tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import * as sandboxPage from '../sandboxPage';

async function openSandbox(): Promise<Node> {
  // The module itself serves as the bundle manifest, through its exported name and entries.
  assetManager.registerBundle(sandboxPage);
  await assetManager.loadBundle(sandboxPage.name);
  director.loadScene('sandboxScene');
  director.step(2);
  const canvas = director.scene.getChildByName('Canvas')!;
  // The pictures come from the atlas a moment after the scene is built.
  const button = canvas.getChildByPath('EnginePage/TapButton')!.getComponent(Sprite)!;
  await vi.waitFor(() => expect(button.spriteFrame?.name).toBe('button'));
  return canvas;
}

/**
 * Start and end fall on the same point, the node's own position, so nothing moves between press
 * and release.
 */
function tap(node: Node): void {
  const at = node.worldPosition;
  touchDispatcher.touchStart(0, at.x, at.y);
  touchDispatcher.touchEnd(0, at.x, at.y);
}

const textOf = (canvas: Node, path: string) => canvas.getChildByPath(path)!.getComponent(Label)!.string;

beforeEach(() => {
  director.reset();
  assetManager.reset();
  clock.useFake();
});

describe('SandboxScene', () => {
  it('counts taps on its button', async () => {
    const canvas = await openSandbox();
    tap(canvas.getChildByPath('EnginePage/TapButton')!);
    tap(canvas.getChildByPath('EnginePage/TapButton')!);
    expect(textOf(canvas, 'EnginePage/TapCount')).toBe('点击次数 2');
  });

  it('keeps touches off the block its mask hides', async () => {
    const canvas = await openSandbox();
    // The block's centre lies 230 right of the window's centre, past its edge at 150, so only the
    // mask can stop this tap.
    tap(canvas.getChildByPath('EnginePage/MaskBox/MaskOutside')!);
    expect(textOf(canvas, 'EnginePage/MaskLeaks')).toBe('遮罩外点击 0');
  });

  it('switches to the framework page and back with its tabs', async () => {
    const canvas = await openSandbox();
    tap(canvas.getChildByName('FrameworkTab')!);
    expect([canvas.getChildByName('EnginePage')!.active, canvas.getChildByName('FrameworkPage')!.active]).toEqual([false, true]);
    tap(canvas.getChildByName('EngineTab')!);
    expect(canvas.getChildByName('EnginePage')!.active).toBe(true);
  });
});
