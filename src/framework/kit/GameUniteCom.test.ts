/*
 * Checks how GameUniteCom moves marked nodes under one shared parent while they go on following
 * the parents they came from. The tests build a small stage in the director's scene, call `show`,
 * then change a former parent or add a node. The component follows, drops and re-gathers in its
 * update, so those tests step the director before reading results. Warnings are caught in a shared
 * list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { LogTool } from '../tools/LogTool';
import { GameUniteCom } from './GameUniteCom';

/** The component the gathered nodes carry. */
class Shadow extends Component {}

let warnings: string[];

/** Two roles, each with a shadow under it, and a layer to gather the shadows into. */
function makeStage(): { unite: GameUniteCom; layer: Node; roles: Node[]; shadows: Node[] } {
  const stage = new Node('stage');
  const layer = new Node('shadows');
  // The layer is a sibling of the stage, so gathered shadows leave the subtree that the component
  // walks.
  for (const node of [stage, layer]) director.scene.addChild(node);
  const roles = [0, 1].map((i) => {
    const role = new Node(`role${i}`);
    role.setPosition(100 * (i + 1), 50, 0);
    stage.addChild(role);
    return role;
  });
  const shadows = roles.map((role) => {
    const shadow = new Node('shadow');
    shadow.setPosition(0, -20, 0);
    shadow.addComponent(Shadow);
    role.addChild(shadow);
    return shadow;
  });
  return { unite: stage.addComponent(GameUniteCom), layer, roles, shadows };
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  warnings = [];
  // The first three parts precede the message, so dropping them leaves the bare text to compare.
  LogTool.sink = { log: () => {}, warn: (...parts) => warnings.push(parts.slice(3).join(' ')), error: () => {} };
});

afterEach(() => {
  LogTool.sink = console;
});

describe('GameUniteCom', () => {
  it('gathers the nodes under the new parent and keeps each on the parent it came from', () => {
    const { unite, layer, roles, shadows } = makeStage();
    unite.show(layer, Shadow);
    expect(layer.children).toEqual(shadows);
    roles[0].setPosition(300, 80, 0);
    roles[0].setScale(2, 2, 1);
    roles[0].angle = 10;
    roles[1].active = false;
    director.step();
    // (0, -20) under the role: doubled, then turned 10 degrees with it.
    const turn = (10 * Math.PI) / 180;
    // The offset (0, -20) doubles to (0, -40); turned 10 degrees and added to (300, 80), it gives
    // about (306.95, 40.61).
    expect(shadows[0].worldPosition.x).toBeCloseTo(300 + 40 * Math.sin(turn), 6);
    expect(shadows[0].worldPosition.y).toBeCloseTo(80 - 40 * Math.cos(turn), 6);
    expect([shadows[0].scale.x, shadows[0].angle, shadows[1].active]).toEqual([2, 10, false]);
  });

  it('drops and destroys a node whose former parent is gone', () => {
    const { unite, layer, roles, shadows } = makeStage();
    unite.show(layer, Shadow);
    // The shadow now hangs under the layer, so the role's destruction does not take it along; the
    // update must notice the invalid former parent.
    roles[0].destroy();
    director.step(2);
    expect(shadows[0].isValid).toBe(false);
    expect(layer.children).toEqual([shadows[1]]);
  });

  it.each([
    [false, 2],
    [true, 3],
  ])('with re-gather %s, a node added later is gathered too (%i in all)', (reGather, count) => {
    const { unite, layer, roles } = makeStage();
    unite.show(layer, Shadow, reGather);
    const late = new Node('late');
    late.addComponent(Shadow);
    roles[1].addChild(late);
    director.step();
    expect(layer.children).toHaveLength(count);
  });

  it('switches itself off without a parent or type', () => {
    const { unite } = makeStage();
    // A failed `show` returns before storing parent or type, so the `reSet` below finds both null
    // and gives the second warning.
    unite.show(null, Shadow);
    unite.reSet();
    expect(unite.enabled).toBe(false);
    expect(warnings).toEqual(['init error!', 'reSet error UniteParent or SelectCom is null !']);
  });
});
