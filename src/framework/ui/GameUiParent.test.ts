/*
 * Checks that a layer takes the canvas size and keeps to it, and that a missing canvas is logged.
 * UiHost and LogTool.sink are shared between tests, so both are set up afresh before each one and
 * the sink is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { LogTool } from '../tools/LogTool';
import { GameUiParent } from './GameUiParent';
import { UiHost } from './UiHost';

let errors: unknown[][];

beforeEach(() => {
  director.reset();
  clock.useFake();
  UiHost.reset();
  errors = [];
  LogTool.sink = { log: () => {}, warn: () => {}, error: (...parts) => errors.push(parts) };
});

afterEach(() => {
  LogTool.sink = console;
});

describe('GameUiParent', () => {
  it('stretches its node over the canvas and follows it', () => {
    const canvas = new Node('Canvas');
    canvas.addComponent(UITransform).setContentSize(720, 1500);
    director.scene.addChild(canvas);
    // Must come before the component is added, since its onLoad asks UiHost for the canvas.
    UiHost.bind({ canvasNode: () => canvas });
    const layer = new Node('layer');
    canvas.addChild(layer);
    layer.addComponent(GameUiParent);
    director.step();
    // UpdateNow is not called again: the widget's ALWAYS mode has to pick up the new width.
    canvas.getComponent(UITransform)!.setContentSize(800, 1500);
    director.step();
    const size = layer.getComponent(UITransform)!;
    expect([size.width, size.height]).toEqual([800, 1500]);
  });

  it('logs when there is no canvas to stretch over', () => {
    director.scene.addChild(new Node('layer'));
    // The node is already in the scene, so onLoad runs inside addComponent and no step is needed.
    director.scene.children[0]!.addComponent(GameUiParent);
    expect(errors[0]).toContain('onLoad error: GameData.CanvasNode is empty!');
  });
});
