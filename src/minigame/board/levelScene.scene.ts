/*
 * Builds the level scene's node tree in code and hands the board component the references it works
 * with. The canvas and its two components come first, because buildTop and buildBottom write
 * labels, sprites and nodes straight into the board's fields while creating them. Buttons keep
 * closures over that same board, so a press goes back to it. Siblings are added from back to
 * front, which makes the order of calls in buildLevelScene the stacking order too. Items and most
 * panels are handed over as prefabs that wrap a builder function.
 */
import { Prefab } from '../../engine/assets/Prefab';
import { Node, type Scene } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Canvas } from '../../engine/ui/Canvas';
import { LayoutType } from '../../engine/ui/Layout';
import { type Sprite, SpriteType } from '../../engine/ui/Sprite';
import { Widget, WidgetAlignMode } from '../../engine/ui/Widget';
import { videoOverlay } from '../../framework/scene/GameScene.scene';
import { NodeTree } from '../../framework/ui/NodeTree';
import { buildTanAnUnitItem } from '../list/tanAnUnitItem.prefab';
import { buildAddTimePanel } from '../panels/ui_addTimePanel.prefab';
import { buildRelifePanel } from '../panels/ui_relifePanel.prefab';
import { buildResultPanel } from '../panels/ui_resultPanel.prefab';
import { buildSettingPanel } from '../panels/ui_settingPanel.prefab';
import { buildGuideNode } from '../tutorial/ui_guideNode.prefab';
import { buildWaveShowTip } from '../tutorial/ui_waveShowTip.prefab';
import { buildErrorItem, buildOpenResultItem } from './errorItem.prefab';
import { btnChangeSign } from './btnChangeSign';
import { buildCardItem } from './cardItem.prefab';
import { cardManager } from './cardManager';
import { gameManager } from './gameManager';
import { WODI_ATLASES } from './WoDiArt';
import { WoDiParts } from './WoDiParts';

const TOP_H = 330;
/**
 * Also the height of modeGroup, which has to span the whole strip for its children's offsets to
 * count from the strip's centre.
 */
const BOTTOM_H = 350;

/** A strip pinned to the top or the bottom of the screen, following every resize. */
function strip(name: string, parent: Node, height: number, edge: 'top' | 'bottom'): Node {
  // The y of 0 is only a starting value; the widget's edge alignment decides where the strip ends
  // up.
  const node = NodeTree.node(name, parent, 0, 0, 720, height);
  const widget = node.addComponent(Widget);
  if (edge === 'top') widget.isAlignTop = true;
  else widget.isAlignBottom = true;
  widget.alignMode = WidgetAlignMode.ALWAYS;
  return node;
}

/** Level and unit names, the goal counter, unit markers, countdown and error slots. */
function buildTop(board: cardManager, canvas: Node): Node {
  const top = strip('top', canvas, TOP_H, 'top');
  WoDiParts.picture('panel', 'topPanel', top, 0, 0, 700, 310);
  const settings = WoDiParts.picture('btnSetting', 'settings', top, -300, 115).node;
  WoDiParts.button(settings, () => board.onOpenSettingPanel());
  board.levelIdLabel = WoDiParts.text('levelIdLabel', '', top, 0, 130, { fontSize: 40, bold: true, color: '#FFD600' });
  board.levelNameLabel = WoDiParts.text('levelNameLabel', '', top, 0, 82, { fontSize: 28 });
  const goal = WoDiParts.picture('goal', 'goalBox', top, -250, 5).node;
  // The box art is only a starting frame: it is replaced at once by the sign picture, and the
  // explicit 56 by 56 is the size asked for it.
  WoDiParts.picture('badLogo', 'goalBox', goal, -42, 0, 56, 56).spriteFrame = WODI_ATLASES.signs.getSpriteFrame('bad_1');
  board.badTargetNumLabel = WoDiParts.text('badTargetNumLabel', '0', goal, 28, 0, { fontSize: 44, bold: true, color: '#FFD600' });
  WoDiParts.text('goalTips', '还剩', goal, 0, 58, { fontSize: 22 });
  // Starts empty and with no width; the board receives this node together with unitPrefab, and
  // nothing here adds a marker.
  const units = NodeTree.node('unitLayOut', top, 0, 5, 0, 48);
  WoDiParts.layout(units, LayoutType.HORIZONTAL, 0);
  board.unitLayOut = units;
  board.unitPrefab = new Prefab('tanAnUnitItem', buildTanAnUnitItem);
  board.timeLabel = WoDiParts.text('timeLabel', '60:00', top, 250, 28, { fontSize: 34, bold: true });
  WoDiParts.picture('timeBack', 'timeBack', top, 250, -15);
  // Shares its position with timeBack and is added after it, so the bar lies over its backing; a
  // fillRange of 1 starts it full.
  const fill = WoDiParts.picture('timeFill', 'timeFill', top, 250, -15);
  fill.type = SpriteType.FILLED;
  fill.fillRange = 1;
  board.timeFill = fill;
  // buildLevelScene looks this node up by the name errorGroup, so the two strings must change
  // together.
  const errors = NodeTree.node('errorGroup', top, 0, -100, 720, 80);
  const errorBox = WoDiParts.picture('errorBox', 'errorBox', errors, 0, 0).node;
  WoDiParts.text('errorTips', '错误机会', errors, -160, 0, { fontSize: 24 });
  const slots = NodeTree.node('errorLayOut', errorBox, 0, 0, 0, 48);
  WoDiParts.layout(slots, LayoutType.HORIZONTAL, 8);
  board.errorLayOut = slots;
  return top;
}

/** One mode button: its off and on looks, the identity's picture on each, and its name. */
function buildModeButton(name: string, parent: Node, x: number, press: () => void): btnChangeSign {
  // Each logo is a child of its own look and appears or disappears with it, while signLabel hangs
  // on the button node itself and stays visible whichever look is on.
  const node = NodeTree.node(name, parent, x, 0, 160, 120);
  const button = node.addComponent(btnChangeSign);
  button.off = WoDiParts.picture('off', 'modeOff', node).node;
  button.on = WoDiParts.picture('on', 'modeOn', node).node;
  button.logo1 = WoDiParts.picture('logo1', 'goalBox', button.off, 0, 18, 56, 56);
  button.logo2 = WoDiParts.picture('logo2', 'goalBox', button.on, 0, 18, 64, 64);
  button.signLabel = WoDiParts.text('signLabel', '', node, 0, -34, { fontSize: 24, bold: true });
  WoDiParts.button(node, press);
  return button;
}

/** The mode switch and its hint, and the magnifier with its stock. */
function buildBottom(board: cardManager, canvas: Node): Node {
  const bottom = strip('bottom', canvas, BOTTOM_H, 'bottom');
  // Lowered by 10 so that its bottom meets the strip's: -10 - 330 / 2 = -175, which is -350 / 2.
  WoDiParts.picture('panel', 'bottomPanel', bottom, 0, -10, 700, 330);
  const modeGroup = NodeTree.node('modeGroup', bottom, 0, 0, 720, BOTTOM_H);
  const modes = WoDiParts.picture('checkSFNode', 'modeBox', modeGroup, 0, 100).node;
  board.checkSFNode = modes;
  // Index equals sign here and in btnSigns below: 0 is the good side in green, 1 the bad side in
  // red, matching the '0' and '1' the buttons pass on. Reordering one array alone would pair a
  // button with the other side's colour.
  const backgrounds: Sprite[] = [0, 1].map((sign) => {
    const bg = WoDiParts.picture(`bg${sign}`, 'modeBg', modes, 0, 0, 350, 150);
    bg.type = SpriteType.FILLED;
    WoDiParts.tint(bg, sign === 0 ? '#A5D6A7' : '#EF9A9A');
    return bg;
  });
  board.bgAnis = backgrounds;
  // The centres are 176 apart and each button is 160 wide, which leaves a gap of 16 between their
  // touch areas.
  board.btnSigns = [
    buildModeButton('btnGood', modes, -88, () => board.onClickBtnSignEven('0')),
    buildModeButton('btnBad', modes, 88, () => board.onClickBtnSignEven('1')),
  ];
  WoDiParts.text('hint', '选择一位,揭开身份', modeGroup, 0, -40, { fontSize: 30, bold: true });
  // Its right edge falls at 285 + 130 / 2 = 350, just inside the 360 that is half the design
  // width.
  const fdjGroup = NodeTree.node('fdjGroup', bottom, 285, 100, 130, 150);
  const fdj = NodeTree.node('btnFdj', fdjGroup, 0, 10, 110, 110);
  board.fdj_logoNode = WoDiParts.picture('fdj_logoNode', 'fdj', fdj).node;
  board.fdj_closeNode = WoDiParts.picture('fdj_closeNode', 'fdjClose', fdj).node;
  // The video mark and the count hang on the button's rim, off the magnifier drawn inside it.
  board.vedioFdj = WoDiParts.picture('vedioFdj', 'video', fdj, 48, 48, 36, 36).node;
  const count = WoDiParts.picture('countBadge', 'countBadge', fdj, 48, 48, 40, 32).node;
  board.fdjCountLabel = WoDiParts.text('fdjCountLabel', '0', count, 0, 0, { fontSize: 24, bold: true, color: '#4A2A08', outline: undefined });
  WoDiParts.button(fdj, () => board.onUseFdjEven());
  WoDiParts.text('fdjName', '真相放大镜', fdjGroup, 0, -65, { fontSize: 22 });
  // Assigns a fresh array, so whatever was in contents before is dropped; additions from elsewhere
  // have to come after buildBottom.
  board.contents = [modeGroup, fdjGroup];
  return bottom;
}

/** A full-screen node that takes every touch while shown. */
function blocker(name: string, parent: Node): Node {
  const node = NodeTree.node(name, parent, 0, 0, 720, 3000);
  node.addComponent(BlockInputEvents);
  // Hidden from the start, since an active blocker would swallow touches meant for the board and
  // the strips.
  node.active = false;
  return node;
}

/**
 * "levelScene": the canvas with the scene's run state and board, the grid in the middle, the top and bottom
 * strips, "Center" for the panels, and the video overlay above everything.
 */
export function buildLevelScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addComponent(gameManager);
  const board = canvas.addComponent(cardManager);
  WoDiParts.picture('bg', 'sceneBack', canvas, 0, 0, 720, 3000);
  // Added after the backdrop and before the grid, so when shown it covers the background but not
  // the cards.
  board.daoJuMask = WoDiParts.picture('daoJuMask', 'fdjMask', canvas, 0, 0, 720, 3000).node;
  board.daoJuMask.active = false;
  const boardNode = NodeTree.node('board', canvas, 0, 0, 720, 820);
  board.contair = NodeTree.node('contair', boardNode, 0, 0, 720, 820);
  board.effectContair = NodeTree.node('effectContair', canvas, 0, 0, 720, 1500);
  const top = buildTop(board, canvas);
  const bottom = buildBottom(board, canvas);
  // Has to follow buildBottom, which replaces the array; pushed earlier, the error group would be
  // lost. The final order is modeGroup, fdjGroup, errorGroup.
  board.contents.push(top.getChildByName('errorGroup')!);
  board.uiNodes = [top, bottom];
  // The assertions hold because strip puts a Widget on each node it returns.
  board.btns = [top.getComponent(Widget)!, bottom.getComponent(Widget)!];
  // Comes after the grid and both strips so that it lies over them, and before the panels' layer
  // so that panels stay reachable.
  board.unitChangeDontPutNode = blocker('unitChangeDontPutNode', canvas);
  board.cardPrefab = new Prefab('cardItem', buildCardItem);
  board.settingPrefab = new Prefab('ui_settingPanel', buildSettingPanel);
  board.relifePrefab = new Prefab('ui_relifePanel', buildRelifePanel);
  board.addTimePrefab = new Prefab('ui_addTimePanel', buildAddTimePanel);
  board.errorPrefab = new Prefab('errorItem', buildErrorItem);
  board.openResultPrefab = new Prefab('openResultItem', buildOpenResultItem);
  // Without this prefab gameManager still ends the level and plays the sound, but its openResult
  // returns before showing a panel.
  canvas.getComponent(gameManager)!.resultPrefab = new Prefab('ui_resultPanel', buildResultPanel);
  board.waveTip = buildWaveShowTip(canvas);
  board.guideNode = buildGuideNode(canvas);
  board.signLogoAtlas = WODI_ATLASES.signs;
  board.roleLogoAtlas = WODI_ATLASES.roles;
  const center = NodeTree.node('Center', canvas, 0, 0, 720, 1500);
  WoDiParts.stretch(center).alignMode = WidgetAlignMode.ALWAYS;
  // gameManager reads tipsNode once, in inint, and skips binding the toast layer when it is null,
  // so it must be set before that component starts. Coming after Center, it puts toasts above the
  // panels.
  canvas.getComponent(gameManager)!.tipsNode = NodeTree.node('Tips', canvas, 0, 0, 720, 1500);
  videoOverlay(canvas);
}
