/*
 * Presses the overlay button once and checks everything that follows: the popup, the toast, the
 * tip panel and the two sounds, then closes the popup by its own button. The real prefab and audio
 * bundles are registered, while a recording audio backend stands in for playback. Popups, audio,
 * logging and assets are held in shared objects outside the scene, so they are set up before the
 * test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { setAudioBackend, type AudioBackend, type AudioHandle } from '../../engine/audio/AudioBackend';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { SilentAudioBackend } from '../../engine/audio/SilentAudioBackend';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Canvas } from '../../engine/ui/Canvas';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { LogTool } from '../../framework/tools/LogTool';
import * as audioBundle from '../audio';
import * as prefabBundle from '../prefab';
import { addOverlayDemo, SANDBOX_POPUP } from './OverlayDemo';

const played: string[] = [];
const listening: AudioBackend = {
  // push returns the new length, so each play also gets its own handle: 1, 2 and so on.
  play: (clip: AudioClip): AudioHandle => played.push(clip.name),
  stop() {},
  pause() {},
  resume() {},
  setVolume() {},
  setLoop() {},
};
/**
 * setImmediate fires after the promise callbacks already queued, so one await lets loads that need
 * no real waiting finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The touch goes through the dispatcher at the node's world position, so the node must be in the
 * scene and able to take touches.
 */
function tap(node: Node): void {
  const at = node.worldPosition;
  touchDispatcher.touchStart(1, at.x, at.y);
  touchDispatcher.touchEnd(1, at.x, at.y);
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  LogTool.sink = { log() {}, warn() {}, error() {} };
  // The reset comes before the bundles are registered, so the test starts from just these two.
  assetManager.reset();
  assetManager.registerBundle(prefabBundle);
  assetManager.registerBundle(audioBundle);
  setAudioBackend(listening);
});

afterEach(() => {
  // The popup manager is a single shared instance, so an open popup has to be closed by hand even
  // when the test fails halfway.
  GamePopupsAsset.instance.closeAll();
  GameAudioAsset.instance.cleanAll();
  setAudioBackend(new SilentAudioBackend());
  LogTool.sink = console;
});

describe('addOverlayDemo', () => {
  it('opens the sample popup, a toast and a tip panel, and sounds the click and a coin, from one press', async () => {
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    director.scene.addChild(canvas);
    const page = new Node('FrameworkPage');
    canvas.addChild(page);
    addOverlayDemo(page);
    tap(page.getChildByName('OverlayButton')!);
    // Pending promises are settled first, and only then do the steps run what they put on the
    // scene.
    await settle();
    director.step(20);
    const popup = GamePopupsAsset.instance.getType(SANDBOX_POPUP);
    // Finding the title by path and then comparing its parent proves that bodyNode is the node
    // named body.
    expect(popup?.node.getChildByPath('body/Title')?.parent).toBe(popup?.bodyNode);
    expect(page.getChildByPath('TipsNode/DemoTipsTxt')?.activeInHierarchy).toBe(true);
    // The tip panel comes with a later part of the bundle.
    await vi.waitFor(() => expect(page.getChildByPath('PanelNode/DemoTipsPanel')?.activeInHierarchy).toBe(true), { timeout: 15_000 });
    // Sorted because the order in which the two sounds start is not part of the check; a third
    // sound or a repeat would still fail it.
    expect(played.sort()).toEqual(['按钮可用', '货币获得1']);
    tap(popup!.bodyNode!.getChildByName('OkButton')!);
    // Closing takes some steps, so the popup is looked up again only after they have run.
    director.step(20);
    expect(GamePopupsAsset.instance.getType(SANDBOX_POPUP)).toBeNull();
  });
});
