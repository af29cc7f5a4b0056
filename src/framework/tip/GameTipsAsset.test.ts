/*
 * Runs the toast and tip-panel services against a small scene of one canvas and two layers, on a
 * fake clock. Before each test the layers are bound to the overlay host and both services are
 * built anew on one shared bundle loader, so neither keeps prefabs from an earlier test. The tests
 * show a toast or panel, step frames by hand, then read positions, sizes and opacity off the
 * nodes, or warnings off a mock log sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as prefabBundle from '../../bundles/prefab';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { v3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Canvas } from '../../engine/ui/Canvas';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { OverlayHost } from '../popup/OverlayHost';
import { LogTool, type LogSink } from '../tools/LogTool';
import { GamePanelAsset } from './GamePanelAsset';
import { GameTipsAsset } from './GameTipsAsset';
import { PanelData, PanelType } from './PanelData';
import { TipsData, TipsType } from './TipsData';
import { TipsTxtDemo } from './TipsTxtDemo';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
const LONG = '这是一条很长很长的提示文字会在宽度上限处换行';

let sink: ReturnType<typeof makeSink>;
let canvas: Node;
let tipsLayer: Node;
let panelLayer: Node;
let tips: GameTipsAsset;
let panels: GamePanelAsset;

/**
 * The message is expected as the fourth argument the sink receives; a change in what the log tool
 * puts before it breaks these checks.
 */
const warnings = (): unknown[] => sink.warn.mock.calls.map((c) => c[3]);
const toasts = (): TipsTxtDemo[] => tipsLayer.children.map((n) => n.getComponent(TipsTxtDemo)!);
/**
 * Gives -1 when the node or its transform is missing, so a missing part cannot pass for a text of
 * width 0.
 */
const widthOf = (node: Node | null | undefined): number => node?.getComponent(UITransform)?.width ?? -1;

function layer(name: string): Node {
  const node = new Node(name);
  node.addComponent(UITransform);
  canvas.addChild(node);
  return node;
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  sink = makeSink();
  LogTool.sink = sink;
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  director.scene.addChild(canvas);
  tipsLayer = layer('TipsNode');
  panelLayer = layer('PanelNode');
  // The layers are bound as functions, which the services call at each request, and again after
  // the prefab has loaded.
  OverlayHost.bind({ tipsNode: () => tipsLayer, panelNode: () => panelLayer });
  assetManager.reset();
  assetManager.registerBundle(prefabBundle);
  const loader = new GameBundleAsset();
  tips = new GameTipsAsset(loader);
  panels = new GamePanelAsset(loader);
});

// Unbinds the layers and gives logging back to the console, so later output does not land in a
// finished test's mock.
afterEach(() => {
  OverlayHost.reset();
  LogTool.sink = console;
});

describe('GameTipsAsset', () => {
  it.each([
    ['outside the game scene', () => (OverlayHost.reset(), tips.show('体力不足'))],
    ['for an empty text', () => tips.show('')],
  ])('shows and reports nothing %s', async (_case, show) => {
    await show();
    expect([tipsLayer.children.length, sink.log.mock.calls.length, sink.warn.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('runs two toasts side by side, each rising and fading over 1.3 s from its own start', async () => {
    await tips.show('体力不足');
    // Puts the toasts 30 frames, half a second, apart. The first is then 78 frames old after the
    // next 48 and gone one frame later; the second reaches its own 79th frame with the final 30
    // (48 + 1 + 30).
    director.step(30);
    await tips.show(Object.assign(new TipsData(), { msg: '分享成功!' }));
    const [first, second] = toasts();
    expect(second.node.position.y).toBe(-100);
    expect([first.node.position.y, first.node.getComponent(UIOpacity)!.opacity]).toEqual([100, 255]);
    // 1.3 s is just over 78 frames.
    director.step(48);
    expect([first.node.isValid, second.node.isValid]).toEqual([true, true]);
    director.step(1);
    expect([first.node.isValid, second.node.isValid]).toEqual([false, true]);
    director.step(30);
    expect(second.node.isValid).toBe(false);
  });

  // The last column is the expected wrap width, where 0 means no limit; it also decides whether
  // one or two lines are expected.
  it.each([
    ['keeps a short text at its natural width', '体力不足', 0],
    ['wraps a long text at the phone-wide wrap width', LONG, 560],
  ])('%s, on a plate that holds it', async (_case, msg, wrap) => {
    await tips.show(msg);
    const toast = toasts()[0];
    const label = toast.label!;
    expect(label.string).toBe(`<b><outline color=black width=2>${msg}</outline></b>`);
    expect(label.maxWidth).toBe(wrap);
    expect(widthOf(label.node)).toBeLessThanOrEqual(560);
    expect(label.lines.length).toBe(wrap ? 2 : 1);
    // The plate is 56 wider than the label, so with the label capped at 560 it reaches 616 at
    // most.
    expect(toast.plate!.width).toBeCloseTo(widthOf(label.node) + 56);
    expect(toast.plate!.height).toBeGreaterThan(label.node.getComponent(UITransform)!.height);
  });

  it('warns when the toast prefab cannot be loaded, and closeAll clears the layer', async () => {
    await tips.show('一');
    assetManager.failAsset('prefab', TipsType.提示文字);
    // A new service and loader are needed here: the shared one already holds the prefab from the
    // first toast and would not meet the failure.
    await new GameTipsAsset(new GameBundleAsset()).show('二');
    expect(warnings()).toContain('show tips error');
    tips.closeAll();
    // No frame is stepped after closing, so this asks only that no child still listed is active;
    // an empty list passes as well.
    expect(tipsLayer.children.every((n) => !n.activeInHierarchy)).toBe(true);
  });
});

describe('GamePanelAsset', () => {
  // Leaves the wrap width at the request's default of 300, which the width test below relies on.
  function panelFor(target: Node | null, title: string, txt: string) {
    return panels.show(Object.assign(new PanelData(), { target, offset: v3(0, 60, 0), title, txt }));
  }

  it('keeps the panel 60 units above its target as the target moves, and where it was once the target is gone', async () => {
    const target = new Node('item');
    target.setPosition(-100, 200, 0);
    canvas.addChild(target);
    const panel = (await panelFor(target, '金币', '用来购买物品'))!;
    // The panel's place is read only after a frame has run, both here and after the target moves.
    director.step(1);
    expect(panel.node.worldPosition).toMatchObject({ x: target.worldPosition.x, y: target.worldPosition.y + 60 });
    target.setPosition(50, -30, 0);
    director.step(1);
    expect(panel.node.worldPosition).toMatchObject({ x: target.worldPosition.x, y: target.worldPosition.y + 60 });
    // Copied, so that the expected value cannot change along with the panel in the frames after
    // the target is destroyed.
    const last = panel.node.worldPosition.clone();
    target.destroy();
    director.step(2);
    expect(panel.node.worldPosition).toEqual(last);
  });

  it.each([
    ['a one-word title and a long text is as wide as the wrapped text plus 40', '金币', LONG],
    ['a long title and a short text is as wide as the title plus 40', '这是一个较长的标题', '少'],
  ])('a panel with %s', async (_case, title, txt) => {
    const panel = (await panelFor(null, title, txt))!;
    director.step(1);
    // The background is the wider text plus a margin of 20 on each side, so a text wrapped at 300
    // gives 340 at most.
    const widest = Math.max(widthOf(panel.title!.node), widthOf(panel.label!.node));
    expect(widest).toBeLessThanOrEqual(300);
    expect(panel.panel!.width).toBeCloseTo(widest + 40);
  });

  it('grows in from a fifth of its size in 0.2 s, keeping a mirrored axis mirrored', async () => {
    const panel = (await panelFor(null, '金币', '用来购买物品'))!;
    // At 60 frames a second the 0.2 s entry takes 12 frames; the 13th makes sure it has ended
    // before the scale is set by hand.
    director.step(13);
    panel.node.setScale(-1, 1, 1);
    panel.playAni();
    // Read before any frame runs: the signs -1 and 1 times a fifth give -0.2 and 0.2. The tween
    // then heads for -1 and 1, not for 1 on both axes.
    expect([panel.node.scale.x, panel.node.scale.y, panel.node.getComponent(UIOpacity)!.opacity]).toEqual([-0.2, 0.2, 0]);
    director.step(13);
    expect([panel.node.scale.x, panel.node.scale.y, panel.node.getComponent(UIOpacity)!.opacity]).toEqual([-1, 1, 255]);
  });

  it('hides harmlessly twice, ignores being shown again once hidden, and closeAll clears the layer', async () => {
    const panel = (await panelFor(null, '金币', '用来购买物品'))!;
    panel.hide();
    panel.hide();
    director.step(1);
    // By now the panel's node is destroyed, so this call must neither throw nor bring it back. The
    // next request gets a new panel, which closeAll has to remove for the count to be 0.
    panel.show(Object.assign(new PanelData(), { target: canvas, title: '钻石', txt: '稀有货币' }));
    director.step(1);
    await panelFor(null, '钻石', '稀有货币');
    panels.closeAll();
    director.step(1);
    expect([panel.isValid, panelLayer.children.length]).toEqual([false, 0]);
  });

  it('answers null for no request and, with a warning, for a prefab that cannot be loaded', async () => {
    assetManager.failAsset('prefab', PanelType.提示面板);
    // The null request returns before loading and logs nothing, so the warning checked below comes
    // from the second one.
    expect([await panels.show(null), await panels.show(new PanelData())]).toEqual([null, null]);
    expect(warnings()).toContain('show tips error');
  });
});
