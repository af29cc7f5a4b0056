import { Component } from '../engine/core/Component';
import type { FightHarness } from './FightHarness';
import type { FightLog } from './FightLog';

/** How a chapter's fights went for one hero. */
export interface ChapterOutcome {
  outcome: 'won' | 'fell';
  fought: number;
  planned: number;
  /** The last line: what `sim:fight` prints last and the fight tab of the sandbox shows. */
  line: string;
}

/**
 * One hero through a list of fights, one after another, on the harness's frames: the next fight starts on
 * the frame after the last one was won, and a fall ends the chapter. Headless scripts and the sandbox's
 * fight tab drive the same frames, so one seed plays the same in both.
 */
export class ChapterFights extends Component {
  harness: FightHarness | null = null;
  log: FightLog | null = null;
  fights: number[][] = [];
  label = '';
  result: ChapterOutcome | null = null;
  private index = -1;
  private waiting = false;

  /** Starts the first fight at once; `result` is set when the chapter is over. */
  static play(harness: FightHarness, log: FightLog, fights: number[][], label: string): ChapterFights {
    const run = harness.node.addComponent(ChapterFights);
    run.harness = harness;
    run.log = log;
    run.fights = fights;
    run.label = label;
    run.next();
    return run;
  }

  protected update(): void {
    const harness = this.harness;
    if (!harness || this.result || this.waiting || harness.outcome === null) return;
    this.log?.add(`fight ${this.index + 1} ${harness.outcome} in ${harness.framesRun - this.startedAt} frames`);
    if (harness.outcome === 'fell') this.finish('fell');
    else this.next();
  }

  private startedAt = 0;

  private next(): void {
    const harness = this.harness!;
    this.index += 1;
    const ids = this.fights[this.index];
    if (!ids) {
      this.finish('won');
      return;
    }
    this.log?.add(`fight ${this.index + 1}/${this.fights.length}: ${ids.join(',')}`);
    this.waiting = true;
    this.startedAt = harness.framesRun;
    void harness.startFight(ids).then(() => {
      this.log?.watchEnemies(harness.enemies);
      this.waiting = false;
    });
  }

  private finish(outcome: 'won' | 'fell'): void {
    const harness = this.harness!;
    const hero = harness.heroRoleCom?.RoleNumData;
    const hp = hero ? `${Math.ceil(hero.hp)}/${Math.ceil(hero.hpMax)}` : '-';
    const fought = Math.min(this.index + (outcome === 'fell' ? 1 : 0), this.fights.length);
    const line = `outcome: ${outcome} ${this.label}, ${fought} of ${this.fights.length} fights, hero hp ${hp}, ${harness.framesRun} frames`;
    this.log?.lines.push(line);
    this.result = { outcome, fought, planned: this.fights.length, line };
  }
}
