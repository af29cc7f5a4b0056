/*
 * Fills a canvas with a fixed load of sprites, labels and endless tweens for measuring rendering.
 * All places come from one seeded stream, drawn in the order sprites, labels, tween targets.
 * Adding, dropping or reordering a draw therefore shifts everything placed after it and makes
 * results hard to compare with earlier ones.
 */
import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import { Node, type Scene } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { SeededStream } from '../../engine/core/random';
import { Canvas } from '../../engine/ui/Canvas';
import { SandboxBuilder } from './SandboxBuilder';

const SPRITES = 300;
const LABELS = 100;
const TWEENS = 50;
const FRAMES = ['coin', 'gem', 'star', 'row', 'qualityWhite', 'qualityGreen', 'qualityBlue', 'qualityPurple', 'qualityOrange'];
const WORDS = ['金币', '钻石', '体力', '攻击', 'Gold', 'Level', '第一章', 'Boss'];

/**
 * A heavier screen for the render bench: 300 sprites, 100 labels and 50 tweens moving sprites about, laid
 * out the same on every run.
 */
export class BenchScene extends Component {
  static build(scene: Scene): void {
    const b = new SandboxBuilder();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    canvas.addComponent(BenchScene);
    scene.addChild(canvas);
    // A fixed seed: every bench run draws the same screen.
    const layout = new SeededStream(2024);
    // Each call takes two draws, x before y, around the centre: draws of 0.25 and 0.5 give x = 170
    // - 340 = -170 and y = 720 - 720 = 0.
    const place = (): [number, number] => [layout.next() * 680 - 340, layout.next() * 1440 - 720];
    const sprites: Node[] = [];
    for (let i = 0; i < SPRITES; i++) {
      // Sizes cycle through 40, 52, 64, 76 and 88.
      const size = 40 + (i % 5) * 12;
      sprites.push(b.sprite(`sprite${i}`, FRAMES[i % FRAMES.length], canvas, ...place(), size, size).node);
    }
    for (let i = 0; i < LABELS; i++) {
      // Font sizes cycle through 20, 26, 32 and 38, and every third label has an outline.
      b.label(`label${i}`, `${WORDS[i % WORDS.length]} ${i}`, canvas, ...place(), { fontSize: 20 + (i % 4) * 6, outline: i % 3 === 0 ? '#000000' : undefined });
    }
    for (const node of sprites.slice(0, TWEENS)) {
      const [x, y] = place();
      // The way back goes to a copy of the starting position, taken before the tween moves the
      // node, so each 3-second round ends where it began.
      tween(node)
        .repeatForever(
          tween()
            .to(1.5, { position: v3(x, y, 0), angle: 180 }, { easing: 'sineInOut' })
            .to(1.5, { position: node.position.clone(), angle: 0 }, { easing: 'sineInOut' }),
        )
        .start();
    }
    // The build does not wait for the pictures; a failed load is only logged.
    b.dress().catch((err: unknown) => console.error('[sandbox] the bench pictures did not load:', err));
  }
}
