import { StringUtils } from '../tools/StringUtils';
import type { GameLoopNode, LoopHost } from './GameLoopNode';

/**
 * One loop item: it alternates between an execution phase and a cool-down phase. With the defaults it is
 * born into a full cool-down, so its first, never-ending execution begins on its first update.
 * Subclasses override the hooks; all are empty here.
 */
export class LoopNodeInfo {
  readonly UUID = StringUtils.getShortUUID();
  name: string | undefined;
  /** Executions after which the item dies; 0 or less: never. */
  execCount = -1;
  /** Seconds an execution lasts; 0 or less: executions never end. */
  execTime = -1;
  coolTime = 1;
  coolTimeNow = 1;
  execTimeNow = 0;
  execCountNow = 0;
  isBorn = false;
  isInExec = false;
  isDeath = false;

  constructor(
    readonly loop: GameLoopNode,
    readonly node: LoopHost,
    public execIndex: number,
  ) {}

  bornCall(): void {}
  enterExecCall(): void {}
  execCall(_execTime: number, _dt: number): void {}
  exitExecCall(): void {}
  enterCoolCall(): void {}
  coolCall(_coolTime: number, _dt: number): void {}
  exitCoolCall(): void {}
  deathCall(): void {}

  checkLogic(dt: number): void {
    if (this.isDeath) return;
    if (this.isInExec) {
      this.execTimeNow += dt;
      this.coolTimeNow = 0;
    } else {
      this.coolTimeNow += dt;
      this.execTimeNow = 0;
    }
    if (this.execCount > 0 && this.execCountNow >= this.execCount && this.execTimeNow >= this.execTime) {
      this.kill();
      return;
    }
    if (!this.isBorn) {
      this.isBorn = true;
      this.bornCall();
      if (this.isInExec) this.enterExecCall();
      else this.enterCoolCall();
    }
    if (this.isInExec) this.stepExec(dt);
    else this.stepCool(dt);
  }

  /** Marks the item dead, runs its last hooks and takes it out of its registry. Runs once. */
  kill(): void {
    if (this.isDeath) return;
    this.isDeath = true;
    this.exitExecCall();
    this.deathCall();
    this.loop.delByUUID(this.UUID);
  }

  private stepExec(dt: number): void {
    this.execCall(this.execTimeNow, dt);
    if (this.execTime > 0 && this.execTimeNow >= this.execTime) {
      this.resetClocks(false);
      this.exitExecCall();
      this.enterCoolCall();
    }
  }

  private stepCool(dt: number): void {
    this.coolCall(this.coolTimeNow, dt);
    if (this.coolTimeNow >= this.coolTime) {
      this.resetClocks(true);
      this.exitCoolCall();
      this.enterExecCall();
      this.execCountNow += 1;
    }
  }

  private resetClocks(inExec: boolean): void {
    this.execTimeNow = 0;
    this.coolTimeNow = 0;
    this.isInExec = inExec;
  }
}
