import { v2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { GameParticle } from '../framework/ui/GameParticle';
import { GameTipsShow } from '../framework/ui/GameTipsShow';
import { PRIMARY_CAPTION_EDGE } from '../framework/ui/Looks';
import { NodeTree, type TextStyle } from '../framework/ui/NodeTree';
import { MenuArt, type MenuFrameName } from './MenuArt';

const TEXT_BROWN = '#5A3214';
/** The edge of white captions over the backdrop and the orange, blue and grey buttons. */
const CAPTION_EDGE = '#3A2205';
/** The pictures of the one primary-button look. */
const PRIMARY_FRAMES: ReadonlySet<MenuFrameName> = new Set(['buttonGreen', 'startBut']);

/** Small builders shared by the menu's prefab trees. */
export class MenuParts {
  static label(parent: Node, name: string, text: string, x = 0, y = 0, style: TextStyle = {}): Label {
    return NodeTree.label(name, text, parent, x, y, { fontSize: 28, color: TEXT_BROWN, ...style });
  }

  /**
   * A white caption with a thin dark edge, for text over buttons and the backdrop: the edge keeps it apart from
   * any fill without eating the strokes of the glyphs on a small phone.
   */
  static caption(parent: Node, name: string, text: string, x = 0, y = 0, fontSize = 30, edge = CAPTION_EDGE): Label {
    return NodeTree.label(name, text, parent, x, y, { fontSize, color: '#FFFFFF', outline: edge, outlineWidth: 2, bold: true });
  }

  /**
   * A caption on the green of a primary button: white, edged in the green's own dark shade rather than brown,
   * so the glyphs stay light on a small phone instead of reading as dark grey.
   */
  static primaryCaption(parent: Node, name: string, text: string, x = 0, y = 0, fontSize = 28): Label {
    return MenuParts.caption(parent, name, text, x, y, fontSize, PRIMARY_CAPTION_EDGE);
  }

  /** A button picture with its caption in a child `captionName`; on a green picture, the primary-button look. */
  static button(parent: Node, name: string, text: string, x: number, y: number, frame: MenuFrameName = 'button', width = 200, height = 76, captionName = 'Label', fontSize = 28): Node {
    const node = NodeTree.sprite(name, MenuArt.frame(frame), parent, x, y, width, height);
    MenuParts.caption(node, captionName, text, 0, 0, fontSize, PRIMARY_FRAMES.has(frame) ? PRIMARY_CAPTION_EDGE : CAPTION_EDGE);
    return node;
  }

  /** The big button of a page that starts a run, "startBut", under its page's root. */
  static startButton(root: Node, text: string, y: number): Node {
    return MenuParts.button(root, 'startBut', text, 0, y, 'startBut', 320, 110, 'Label', 36);
  }

  /** A burst of sparks at (x, y), flung out and slowing down as they fade; still until played. */
  static sparks(parent: Node, x: number, y: number): GameParticle {
    const particles = MenuParts.emitter(parent, x, y);
    particles.emission = 30;
    particles.total = 40;
    particles.lifeTime = 1.2;
    particles.moveSpeedStart = 9;
    particles.moveSpeedStartScope = 4;
    particles.obstacleMove = 0.04;
    particles.moveAngleStartScope = 180;
    return particles;
  }

  /** Sparks drifting up from a box around (x, y) for as long as they play; still until played. */
  static glitter(parent: Node, x: number, y: number, width: number, height: number): GameParticle {
    const particles = MenuParts.emitter(parent, x, y);
    particles.duration = -1;
    particles.emission = 6;
    particles.total = 12;
    particles.lifeTime = 1.6;
    particles.moveSpeedStart = 0.8;
    particles.moveAngleStartScope = 30;
    particles.starPosScope = v2(width / 2, height / 2);
    particles.scaleStart = v2(0.8, 0.8);
    particles.scaleStartScope = v2(0.3, 0.3);
    particles.scaleEnd = v2(1.3, 1.3);
    return particles;
  }

  private static emitter(parent: Node, x: number, y: number): GameParticle {
    return NodeTree.particles(NodeTree.node('particle', parent, x, y, 10, 10), MenuArt.frame('spark'), 24);
  }

  /** The red dot: a "ButTips" child carrying the badge, hidden until a rule shows it. */
  static redDot(parent: Node, x: number, y: number): GameTipsShow {
    const dot = NodeTree.sprite('ButTips', MenuArt.frame('redDot'), parent, x, y, 28, 28);
    return dot.addComponent(GameTipsShow);
  }
}
