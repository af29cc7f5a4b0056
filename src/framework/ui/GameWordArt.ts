import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';

/** One character of a sprite font. */
export class WordInfo {
  /** 字符 */
  str = '';
  /** 图片 */
  frame: SpriteFrame | null = null;
}

/**
 * A label drawn with one sprite per character (damage numbers, combo marks). Characters the font has no
 * frame for are left out without a gap. Character sprites are pooled, so changing the text makes no nodes.
 */
export class GameWordArt extends Component {
  readonly __BrixClassName__ = 'GameWordArt';

  /** 文字贴图映射 */
  WordInfo: WordInfo[] = [];
  /** 文字颜色 */
  labelColor = new Color(255, 255, 255);
  /** 文字缩放 */
  fontScale = 1;
  /** 间隔: the left and right margin and the gap between characters. */
  spacing = 0;
  /** 默认文字 */
  defaultStr = '';

  readonly labelNodePoolSize = 10;
  private WordInfoMap = new Map<string, SpriteFrame | null>();
  private labelNodePool: Node[] = [];
  private layout: Layout | null = null;
  private isInit = false;
  private shown = '';

  get string(): string {
    return this.shown;
  }
  set string(text: string) {
    this.init();
    this.show(text);
  }

  protected start(): void {
    this.init();
  }

  private init(): void {
    if (this.isInit) return;
    this.isInit = true;
    const spare = Math.max(this.labelNodePoolSize, [...this.defaultStr].length);
    for (let i = 0; i < spare; i++) this.labelNodePool.push(this.makeCharacter());
    for (const info of this.WordInfo) this.WordInfoMap.set(info.str, info.frame);
    const layout = this.node.getComponent(Layout) ?? this.node.addComponent(Layout);
    // The row is laid out whenever the text changes, and only then: the layout itself stays switched off, so
    // that a floating number that shows and hides hundreds of times a fight costs it nothing each time.
    layout.enabled = false;
    this.layout = layout;
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingLeft = this.spacing;
    layout.paddingRight = this.spacing;
    layout.spacingX = this.spacing;
    layout.affectedByScale = true;
    this.draw(this.defaultStr ?? '');
  }

  private show(text: string | null | undefined): void {
    const value = text ?? '';
    if (value !== this.shown) this.draw(value);
  }

  /** Puts the text's characters in the row and lays it out. */
  private draw(value: string): void {
    this.shown = value;
    // The characters already shown take the new text's frames in order; only the count that differs comes
    // from or goes back to the pool, so a floating number that changes its text re-parents almost nothing.
    const kept: Sprite[] = [];
    for (const child of this.node.children.slice()) {
      const sprite = child.getComponent(Sprite);
      if (sprite) kept.push(sprite);
      else child.removeFromParent();
    }
    let shown = 0;
    for (const ch of value) {
      const frame = this.WordInfoMap.get(ch);
      if (!frame) continue;
      let sprite = kept[shown];
      if (!sprite) {
        const character = this.labelNodePool.pop() ?? this.makeCharacter();
        this.node.addChild(character);
        sprite = character.getComponent(Sprite)!;
      }
      shown++;
      sprite.color = this.labelColor;
      sprite.spriteFrame = frame;
    }
    for (const spare of kept.slice(shown)) {
      spare.node.removeFromParent();
      this.labelNodePool.push(spare.node);
    }
    this.node.setScale(this.fontScale, this.fontScale, 1);
    this.layout?.updateLayout();
  }

  private makeCharacter(): Node {
    const node = new Node('word');
    node.layer = this.node.layer;
    node.addComponent(Sprite).sizeMode = SpriteSizeMode.TRIMMED;
    return node;
  }
}
