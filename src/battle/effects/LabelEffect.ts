import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { type Tween, tween } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { FxRandom } from '../../framework/ui/FxRandom';
import type { GameWordArt } from '../../framework/ui/GameWordArt';
import type { EffectDone } from './EffectDone';

/** What a floating label shows: a number, a text as it stands, or nothing. */
export type LabelValue = number | string | null | undefined;

/** A drawn range, on a grid of 5. */
export interface LabelRange {
  readonly from: number;
  readonly to: number;
}

const GRID = 5;
const APPEAR_DELAY = 0.1;
const GROW_TIME = 0.05;
const RISE_TIME = 0.7;
const FADE_IN_TIME = 0.05;
/** From the start of the play to the start of the fade-out. */
const FADE_OUT_AT = 0.45;
const FADE_OUT_TIME = 0.3;

/** The number as the label reads it: "+13" for 12.2, "-12" for −12.7, "0" for nothing. */
export function labelText(value: LabelValue): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0';
  const up = Math.ceil(value);
  return value > 0 ? `+${up}` : `-${Math.abs(up)}`;
}

/** A floating number: pops up at a drawn offset from where it was placed, rises and fades; played once per node. */
export class LabelEffect extends Component {
  /** The sprite-font text; a label prefab without one shows its art only. */
  label: GameWordArt | null = null;

  protected offsetX: LabelRange = { from: -60, to: 60 };
  protected offsetY: LabelRange = { from: 30, to: 50 };
  protected rise: LabelRange = { from: 40, to: 60 };

  /** The rise and the fade, made on the first play and started over by each later one (labels are pooled). */
  private rising: Tween<Node> | null = null;
  private fading: Tween<UIOpacity> | null = null;
  /** What the rise of the running play grows to, rises to and tells when it is over. */
  private readonly size = v3();
  private readonly goal = v3();
  private done: EffectDone = null;

  play(value: LabelValue, scale: number, done?: EffectDone): void {
    if (this.label) this.label.string = labelText(value);
    const node = this.node;
    const x = FxRandom.section(this.offsetX.from, this.offsetX.to, GRID);
    const y = FxRandom.section(this.offsetY.from, this.offsetY.to, GRID);
    const up = FxRandom.section(this.rise.from, this.rise.to, GRID);
    const start = node.position;
    const placedX = start.x + x;
    const placedY = start.y + y;
    const z = start.z;
    node.setPosition(placedX, placedY, z);
    this.goal.set(placedX, placedY + up, z);
    this.size.set(scale, scale, 1);
    this.done = done;
    node.setScale(0, 0, 1);
    node.active = false;
    (this.rising ??= this.makeRising(node)).start();
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 100;
    this.fading ??= tween(opacity)
      .to(FADE_IN_TIME, { opacity: 255 })
      .delay(FADE_OUT_AT - FADE_IN_TIME)
      .to(FADE_OUT_TIME, { opacity: 0 });
    this.fading.start();
  }

  private makeRising(node: Node): Tween<Node> {
    return tween(node)
      .delay(APPEAR_DELAY)
      .call(() => (node.active = true))
      .to(GROW_TIME, { scale: this.size }, { easing: 'quartOut' })
      .to(RISE_TIME, { position: this.goal }, { easing: 'quartOut' })
      .call(() => {
        // Faded out by now. It goes back asleep, so that its next show wakes it only once, as it appears.
        node.active = false;
        const done = this.done;
        this.done = null;
        done?.();
      });
  }
}
