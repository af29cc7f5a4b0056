import type { Skeleton } from '../../engine/anim/Skeleton';
import type { SkeletonData } from '../../engine/anim/SkeletonData';
import { GameData } from '../../framework/app/GameData';
import { LogTool } from '../../framework/tools/LogTool';
import { GameSpeed } from './GameSpeed';

/** The idle clip; played instead of any clip the skeleton lacks. */
const IDLE = '待机';
/** The death clip runs at twice the game speed. */
const DEATH = '死亡';
const CROSS_FADE = 0.1;

interface ClipEvent {
  readonly time: number;
  fired: boolean;
}

/** A strike whose hit and end must each come exactly once, whatever happens to its clip. */
interface StrikeGuard {
  shownTime: number;
  readonly duration: number;
  readonly finish: () => void;
}

/**
 * The clip clock of an actor: starts skeleton clips and calls their event and end callbacks by nominal
 * frames, the clip times taken over the game speed (twice it for the death clip). A newer clip replaces
 * both callbacks, so a clip replaced by another fires neither. Strikes are guarded: their hit and end come
 * once each, and whatever has not come by the time the strike clip would have ended comes then.
 */
export class ClipClock {
  readonly __BrixClassName__ = 'ClipClock';
  showingAni = '';
  showAniTime = 0;
  showAniDuration = 0;
  eventList: ClipEvent[] = [];
  callEnd: (() => void) | null = null;
  callEmit: (() => void) | null = null;
  private guards: StrikeGuard[] = [];

  constructor(private readonly skeleton: Skeleton | null) {}

  existAni(name: string): boolean {
    return this.skeleton?.findAnimation(name) != null;
  }

  /** The clip that will really play for a request. */
  clipFor(name: string): string {
    return this.existAni(name) ? name : IDLE;
  }

  get timeScale(): number {
    const speed = GameSpeed.get();
    return this.showingAni === DEATH ? speed * 2 : speed;
  }

  play(name: string, loop = true, onEnd: (() => void) | null = null, onEvent: (() => void) | null = null): void {
    const clip = this.clipFor(name);
    const skeleton = this.skeleton;
    const previous = this.showingAni;
    this.showAniTime = 0;
    this.callEnd = onEnd;
    this.callEmit = onEvent;
    this.showingAni = clip;
    this.showAniDuration = 0;
    this.eventList = [];
    if (!skeleton) return;
    try {
      skeleton.timeScale = this.timeScale;
      if (previous && previous !== clip) skeleton.setMix(previous, clip, CROSS_FADE);
      const entry = skeleton.setAnimation(0, clip, loop);
      this.showAniDuration = entry?.animation.duration ?? 0;
      this.eventList = (entry?.animation.events ?? []).map((event) => ({ time: event.time || 0, fired: false }));
    } catch (error) {
      LogTool.warn(this, 'play clip failed', clip, error);
    }
  }

  /**
   * A strike clip whose hit and end each run exactly once: a second event is ignored, and a hit or end that
   * has not come when the clip would have ended (no event in it, no such clip, or a later clip over it)
   * runs then, hit before end, with a warning. With `everyEvent` each of the clip's events is a hit, and
   * only a clip that gave none gets its one late hit.
   */
  playStrike(name: string, onHit: () => void, onEnd: () => void, everyEvent = false): void {
    let hit = false;
    let ended = false;
    const doHit = (): void => {
      if (hit && !everyEvent) return;
      hit = true;
      onHit();
    };
    const doEnd = (): void => {
      if (ended) return;
      if (!hit) {
        LogTool.warn(this, 'strike ended without its hit', name);
        doHit();
      }
      ended = true;
      onEnd();
    };
    this.play(name, false, doEnd, doHit);
    this.guards.push({
      shownTime: 0,
      duration: this.showAniDuration,
      // The clip's own end may never come once the strike's chain has played another clip; only a
      // missing hit is worth a warning.
      finish: () => {
        if (!hit) {
          LogTool.warn(this, 'strike clip cut short before its hit', name);
          doHit();
        }
        doEnd();
      },
    });
  }

  /** Clip data that arrived after the actor was made: the clip now showing goes on in it, looping. */
  useData(data: SkeletonData): boolean {
    const skeleton = this.skeleton;
    if (!skeleton || skeleton.skeletonData) return false;
    skeleton.skeletonData = data;
    if (this.showingAni && skeleton.findAnimation(this.showingAni)) skeleton.setAnimation(0, this.showingAni, true);
    return true;
  }

  /** The skeleton's time scale follows a new game speed; the clip times still due are read against it. */
  rescale(): void {
    if (!this.skeleton) return;
    try {
      this.skeleton.timeScale = this.timeScale;
    } catch {
      // A skeleton that cannot take the speed keeps its old one.
    }
  }

  /** The owner's frame: the clip's due events, then its end, then strikes that are overdue. */
  tick(): void {
    const step = 1 / GameData.frameRate;
    this.showAniTime += step;
    const scale = this.timeScale || 1;
    const playing = this.isPlaying();
    let allFired = true;
    if (this.callEmit && this.eventList.length > 0 && playing) {
      for (const event of this.eventList) {
        if (event.fired) continue;
        if (this.showAniTime + 1e-9 >= event.time / scale) {
          event.fired = true;
          this.callEmit?.();
        } else {
          allFired = false;
        }
      }
    }
    if (this.callEnd && playing && (allFired || !this.callEmit) && this.showAniTime + 1e-9 >= this.showAniDuration / scale) {
      const end = this.callEnd;
      this.callEnd = null;
      end();
    }
    if (this.guards.length > 0) this.tickGuards(step, scale);
  }

  private tickGuards(step: number, scale: number): void {
    const due: StrikeGuard[] = [];
    this.guards = this.guards.filter((guard) => {
      guard.shownTime += step;
      if (guard.shownTime + 1e-9 < guard.duration / scale) return true;
      due.push(guard);
      return false;
    });
    for (const guard of due) guard.finish();
  }

  private isPlaying(): boolean {
    // Without clip data nothing plays, and the callbacks go by the clock alone.
    if (!this.skeleton?.skeletonData) return true;
    return this.skeleton.getCurrent(0)?.animation.name === this.showingAni;
  }
}
