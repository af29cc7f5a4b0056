import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameParticle } from '../../framework/ui/GameParticle';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { PRIMARY_CAPTION_EDGE } from '../../framework/ui/Looks';
import { NodeTree, type TextStyle } from '../../framework/ui/NodeTree';
import { GameUiArt } from './GameUiArt';

/** Small pieces the run page's builders share. */
export class PageParts {
  /** A picture of the page atlas, at its frame's size unless a size is given. */
  static picture(name: string, frame: string, parent: Node, x = 0, y = 0, width?: number, height?: number): Node {
    return NodeTree.sprite(name, GameUiArt.frame(frame), parent, x, y, width, height);
  }

  /** A white outlined label. */
  static text(name: string, text: string, parent: Node, x = 0, y = 0, style: TextStyle = {}): Node {
    return NodeTree.label(name, text, parent, x, y, { fontSize: 24, color: '#FFFFFF', outline: '#000000', ...style }).node;
  }

  /**
   * The caption of the one primary-button look: white on the green, edged thinly in the green's own dark shade
   * so the glyphs stay light on a small phone.
   */
  static primaryCaption(name: string, text: string, parent: Node, x = 0, y = 0, style: TextStyle = {}): Node {
    return PageParts.text(name, text, parent, x, y, { bold: true, outline: PRIMARY_CAPTION_EDGE, outlineWidth: 2, ...style });
  }

  /** The one mark of a control that pays through a rewarded video. */
  static videoMark(parent: Node, x: number, y: number, name = 'video'): Node {
    return PageParts.picture(name, 'video', parent, x, y, 36, 36);
  }

  /** A bar: back, a left-anchored fill of the same size, and the progress component driving it. */
  static bar(name: string, fill: string, parent: Node, x: number, y: number, width: number, height: number, animated: boolean): GameProgressBar {
    const back = PageParts.picture(name, 'barBack', parent, x, y, width, height);
    const fillNode = PageParts.picture('fill', fill, back, -width / 2, 0, width, height);
    fillNode.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    const bar = back.addComponent(GameProgressBar);
    bar.maskNode = fillNode;
    bar.isShowAni = animated;
    return bar;
  }

  /** A column or row that lays its children out, sized to them. */
  static layout(node: Node, type: LayoutType, spacing = 0): Layout {
    if (!node.getComponent(UITransform)) node.addComponent(UITransform);
    const layout = node.addComponent(Layout);
    layout.type = type;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    if (type === LayoutType.VERTICAL) layout.spacingY = spacing;
    else layout.spacingX = spacing;
    return layout;
  }

  /** Sparks that rise and fade around a point for as long as they play; started by `play`. */
  static sparks(name: string, parent: Node, x: number, y: number, width: number, height: number): GameParticle {
    const emitter = NodeTree.particles(NodeTree.node(name, parent, x, y), GameUiArt.frame('spark'));
    emitter.duration = -1;
    emitter.emission = 6;
    emitter.total = 30;
    emitter.lifeTime = 1.5;
    emitter.moveSpeedStart = 1.5;
    emitter.moveSpeedStartScope = 1;
    emitter.starPosScope.set(width / 2, height / 2);
    return emitter;
  }

  /** A finite burst of `count` sparks flying out of a box around the node, tinted; started by `play`. */
  static sparkBurst(parent: Node, count: number, lifeTime: number, width: number, height: number, tint = '#FFFFFF'): GameParticle {
    const emitter = PageParts.sparks('particle', parent, 0, 0, width, height);
    emitter.duration = 0;
    emitter.durationOnce = 6;
    emitter.emission = count;
    emitter.emissionTime = 0.1;
    emitter.total = count;
    emitter.lifeTime = lifeTime;
    emitter.moveAngleStartScope = 360;
    emitter.moveSpeedStart = 6;
    emitter.moveSpeedStartScope = 3;
    emitter.ColorList = [Color.fromHex(tint)];
    return emitter;
  }

  /** A node that fades: opacity added now so tweens find it. */
  static fading(node: Node, opacity = 255): Node {
    (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = opacity;
    return node;
  }
}
