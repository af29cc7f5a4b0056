import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';

/**
 * The edge of a caption on the green of a primary button, the one look of a button that moves the player on:
 * the green's own dark shade, which keeps white glyphs light on a small phone where a brown or black edge
 * makes them read as dark grey.
 */
export const PRIMARY_CAPTION_EDGE = '#1E6B3C';

/** The picture of a node's sprite; a missing frame leaves the one it has. */
export function setFrame(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** The text of a node's label or rich text. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (label) label.string = text;
}
