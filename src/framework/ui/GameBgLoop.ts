import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { Affine } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { SizeBox } from './SizeBox';

/** Height of the band in which tiles stay switched on; the strip's own width gives the other side. */
const VIEW_HEIGHT = 800;
/** Where the tile being culled sits in the world (one point for every strip, so culling makes none). */
const tileCentre = { x: 0, y: 0 };

/**
 * A backdrop layer that scrolls left for ever: its authored tiles are tripled into one row, and a tile that
 * leaves on the left rejoins at the right end. Layers of one backdrop get different `loopSpeed` factors,
 * which gives the parallax. Tiles out of sight are switched off.
 */
export class GameBgLoop extends Component {
  /** This layer's speed factor. */
  loopSpeed = 1;
  /** Units per frame at factor 1. */
  readonly runSpeed = 3;
  /** Neighbouring tiles overlap by this much, so no seam shows. */
  readonly offset = -4;
  /** Off when the owner calls `refresh` itself, so the strip stops with the owner's loop. */
  autoRun = true;
  isRun = false;
  /** The owner's speed multiplier (game speed). */
  runSpeedScale = 1;
  /** Half the tripled row's width. */
  loopMax = 0;
  /** The strip's world transform when its tiles were last culled. */
  private culledAt: Affine | null = null;
  /** The tiles' own transforms, as found at a revision of the strip's children (tiles keep theirs for life). */
  private tileSizes: { revision: number; sizes: (UITransform | null)[] } | null = null;

  protected start(): void {
    const tiles = this.node.children.slice();
    for (const tile of tiles) tile.removeFromParent();
    for (let copy = 0; copy < 3; copy++) for (const tile of tiles) this.node.addChild(instantiate(tile));
    for (const tile of tiles) tile.destroy();
    const layout = this.node.getComponent(Layout) ?? this.node.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingX = this.offset;
    layout.affectedByScale = true;
    layout.updateLayout();
    layout.enabled = false;
    this.loopMax = (this.node.getComponent(UITransform)?.width ?? 0) / 2;
    this.culledAt = null;
  }

  setRun(flag: boolean): void {
    this.isRun = flag;
  }

  setSpeedScale(scale: number): void {
    this.runSpeedScale = scale;
  }

  protected update(dt: number): void {
    if (this.autoRun) this.refresh(dt);
  }

  /** One frame of scrolling and culling. */
  refresh(dt: number): void {
    const tiles = this.node.children;
    // A strip that neither scrolls nor moves keeps its tiles as they are.
    const placed = this.node.getWorldMatrix();
    if (!this.isRun && placed === this.culledAt) return;
    this.culledAt = placed;
    if (this.isRun) {
      const step = this.loopSpeed * this.runSpeed * this.runSpeedScale * (dt * director.frameRate);
      for (const tile of tiles) {
        let x = tile.position.x - step;
        if (x < -this.loopMax) x = this.loopMax + this.offset + (x + this.loopMax);
        tile.setPosition(x, tile.position.y, tile.position.z);
      }
    }
    const width = this.node.getComponent(UITransform)?.width ?? 0;
    const view = SizeBox.centred(placed.tx, placed.ty, width, VIEW_HEIGHT);
    const sizes = this.sizesOf(tiles);
    // A tile's centre in the world, from the strip's matrix: the tiles move every frame, and making each one's
    // own world matrix only to read its centre is what the scrolling cost.
    const at = tileCentre;
    for (let i = 0; i < tiles.length; i++) {
      const tile = tiles[i]!;
      const size = sizes[i];
      placed.applyTo(at, tile.position.x, tile.position.y);
      tile.active = SizeBox.touchesCentred(view, at.x, at.y, size?.width ?? 0, size?.height ?? 0);
    }
  }

  private sizesOf(tiles: readonly Node[]): readonly (UITransform | null)[] {
    const revision = this.node.childrenRevision;
    if (this.tileSizes?.revision !== revision) this.tileSizes = { revision, sizes: tiles.map((tile) => tile.getComponent(UITransform)) };
    return this.tileSizes.sizes;
  }
}
